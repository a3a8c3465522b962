// The widgets that fill the home page's places.
export { TextBanners } from './banners/TextBanners';
export { TarnCarousel } from './banners/TarnCarousel';
export { NewsList } from './news/NewsList';

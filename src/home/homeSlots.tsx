// Places on the home page for the banner strips and the news feed, until their widgets land.
export function TextBanners() {
  return null;
}

export function TarnCarousel() {
  return null;
}

export { NewsList } from './news/NewsList';

// The sign-in stack's screens. A phone takes them from the registry; the web form
// (signInScreens.web.ts) keeps only the sign-in form in the first page.
export { screens as signInScreens } from './screens';

export { AboutContent, AboutPage, aboutVersionText, developerPageButtonText } from './AboutPage';
export { openDeveloperPage } from './openDeveloperPage';

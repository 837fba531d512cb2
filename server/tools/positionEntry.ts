/*
 * Starts the position page on the live document, query string and clipboard.
 */
import { startPositionPage } from './positionPage';

startPositionPage(document, location.search, navigator.clipboard);

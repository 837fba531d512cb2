/*
 * Starts the frame reader on the loaded document and its query string.
 */
import { startFramePage } from './framePage';

startFramePage(document, location.search);

/*
 * Builds the app's settings at import, with `production` switched on.
 */
import { makeEnvironment } from './settings';

export const environment = makeEnvironment(true);

/*
 * Hands control to the app's entry function as soon as it loads.
 */
import { startAppEntry } from '#/app/AppEntry';

startAppEntry();

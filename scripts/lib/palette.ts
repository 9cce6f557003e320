/** The warm colours the questionnaire and counsellor pictures share, so they read as one set. */
import type { Rgba } from './pngCanvas';

export const ORANGE: Rgba = [255, 170, 17, 255];
export const INK: Rgba = [23, 19, 15, 255];
export const CREAM: Rgba = [255, 247, 225, 255];
export const PEACH: Rgba = [253, 235, 214, 255];
export const WHITE: Rgba = [255, 255, 255, 255];

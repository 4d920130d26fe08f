import type * as ImagePickerModule from '@/platform/imagePicker';
import type { LocalPicture, PickOutcome, PictureSource } from '@/platform/imagePicker';
import { fitWithin, type PictureSize, PROFILE_PICTURE_BOUNDS } from '@/platform/internal/pictureSize';

import { registerFakeReset } from './_registry';
import { setLocalFile } from './upload';

// The camera and the gallery give what the test puts there; resizing keeps the real sizing rule
// and writes a small JPEG to the fake phone's files, where the upload fake reads it.

const JPEG_START = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00];

export interface Resize {
  from: string;
  to: LocalPicture;
}

let nextPicks: Partial<Record<PictureSource, PickOutcome | Error>> = {};
let picks: PictureSource[] = [];
let resizes: Resize[] = [];
let resizeFailure: Error | undefined;
let settingsOpened = 0;
let fileCount = 0;

export const pickPicture: typeof ImagePickerModule.pickPicture = async (source) => {
  picks.push(source);
  const next = nextPicks[source] ?? { status: 'cancelled' };
  if (next instanceof Error) throw next;
  return next;
};

export const resizePicture: typeof ImagePickerModule.resizePicture = async (uri) => {
  if (resizeFailure) throw resizeFailure;
  const size = sizeFromUri(uri);
  fileCount += 1;
  const resized = {
    uri: `file:///cache/ImageManipulator/resized-${fileCount}.jpg`,
    ...fitWithin(size, PROFILE_PICTURE_BOUNDS),
  };
  setLocalFile(resized.uri, new Uint8Array(JPEG_START));
  resizes.push({ from: uri, to: resized });
  return resized;
};

export const openAppSettings: typeof ImagePickerModule.openAppSettings = async () => {
  settingsOpened += 1;
};

// Picked pictures carry their size in their address, so a resize needs nothing else.
const SIZED = /-(\d+)x(\d+)\.\w+$/;

function sizeFromUri(uri: string): PictureSize {
  const match = SIZED.exec(uri);
  if (!match) throw new Error(`Cannot read the picture at ${uri}`);
  return { width: Number(match[1]), height: Number(match[2]) };
}

/** A picture the camera or gallery gives, of that size. */
export function fakePicture(name: string, width: number, height: number): LocalPicture {
  return { uri: `file:///picked/${name}-${width}x${height}.jpg`, width, height };
}

/** What the next pick from that source gives (an error makes it fail); a cancel otherwise. */
export function setNextPick(source: PictureSource, outcome: PickOutcome | Error): void {
  nextPicks[source] = outcome;
}

export function getPicks(): readonly PictureSource[] {
  return picks;
}

export function getResizes(): readonly Resize[] {
  return resizes;
}

/** Makes resizing fail until set back to undefined. */
export function failResize(error: Error | undefined): void {
  resizeFailure = error;
}

export function getSettingsOpenCount(): number {
  return settingsOpened;
}

registerFakeReset(() => {
  nextPicks = {};
  picks = [];
  resizes = [];
  resizeFailure = undefined;
  settingsOpened = 0;
  fileCount = 0;
});

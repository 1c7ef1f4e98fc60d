/**
 * Picking a photo from the device's gallery (the profile pictures). The phone builds use the
 * system picker, the web build a file dialog; tests use `FakeImagePicker`.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { debugLog } from './logger';

export interface PickedImage {
  /** Where the picture can be read: a file URI on phones, a blob or data URI on the web. */
  uri: string;
  fileName: string;
  mimeType: string;
  /** The web build's file itself, ready for a multipart upload; absent on phones. */
  file?: Blob;
}

export interface ImagePicker {
  /** The chosen picture, compressed to quality 0.3; undefined when the user cancels. */
  pickFromGallery(): Promise<PickedImage | undefined>;
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
};

function extensionOf(name: string): string | undefined {
  const match = /\.([A-Za-z0-9]+)$/.exec(name);
  return match?.[1].toLowerCase();
}

/** The picker's answer as our record; a missing name or type is derived from the other or the URI. */
export function toPickedImage(asset: {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  file?: Blob;
}): PickedImage {
  const uriName = asset.uri.startsWith('data:')
    ? undefined
    : decodeURIComponent(asset.uri.split(/[?#]/)[0].split('/').pop() ?? '');
  const mimeType =
    asset.mimeType ||
    MIME_TYPES[extensionOf(asset.fileName ?? '') ?? ''] ||
    MIME_TYPES[extensionOf(uriName ?? '') ?? ''] ||
    /^data:([^;,]+)/.exec(asset.uri)?.[1] ||
    'image/jpeg';
  let fileName = asset.fileName || (uriName && extensionOf(uriName) ? uriName : undefined);
  if (!fileName) {
    const extension = Object.entries(MIME_TYPES).find(([, type]) => type === mimeType)?.[0];
    fileName = `image.${extension ?? 'jpg'}`;
  }
  const picked: PickedImage = { uri: asset.uri, fileName, mimeType };
  if (asset.file) picked.file = asset.file;
  return picked;
}

const expoImagePicker: ImagePicker = {
  async pickFromGallery() {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 0.3,
        allowsMultipleSelection: false,
      });
      if (result.canceled || result.assets.length === 0) return undefined;
      return toPickedImage(result.assets[0]);
    } catch (error) {
      // No access to the gallery (refused permission, no picker): nothing was chosen.
      debugLog('gallery picker failed', error);
      return undefined;
    }
  },
};

/** A picker for tests: hands out the queued answers in order (undefined = cancelled). */
export class FakeImagePicker implements ImagePicker {
  calls = 0;
  private readonly answers: (PickedImage | undefined)[];

  constructor(...answers: (PickedImage | undefined)[]) {
    this.answers = answers;
  }

  queue(answer: PickedImage | undefined): void {
    this.answers.push(answer);
  }

  async pickFromGallery(): Promise<PickedImage | undefined> {
    this.calls += 1;
    return this.answers.shift();
  }
}

let current: ImagePicker = expoImagePicker;

export function imagePicker(): ImagePicker {
  return current;
}

export function setImagePicker(picker: ImagePicker): void {
  current = picker;
}

import 'react-native-get-random-values';
import { Buffer } from 'buffer';

import './expoRuntime';
import { loadSharedChunkWithLazyChunks } from './sharedChunk';

// Facilities that the platform libraries expect from the process, installed
// before any other part of the app is loaded.
type GlobalWithFacilities = { Buffer?: typeof Buffer; self?: unknown };

const globalObject = globalThis as unknown as GlobalWithFacilities;

if (globalObject.Buffer === undefined) {
  globalObject.Buffer = Buffer;
}

if (globalObject.self === undefined) {
  globalObject.self = globalObject;
}

if (typeof URL !== 'undefined') {
  const urlType = URL as unknown as {
    createObjectURL?: (blob: Blob) => string;
    revokeObjectURL?: (url: string) => void;
  };
  if (typeof urlType.createObjectURL !== 'function') {
    urlType.createObjectURL = () => {
      throw new Error('Object URLs are not available on this platform');
    };
  }
  if (typeof urlType.revokeObjectURL !== 'function') {
    urlType.revokeObjectURL = () => undefined;
  }
}

// Before any chunk is loaded lazily.
loadSharedChunkWithLazyChunks();

import { constants } from 'node:zlib';

import type { FastifyCompressOptions } from '@fastify/compress';

/** Answers from this size on are compressed (brotli or gzip, as the client accepts). */
export const COMPRESS_THRESHOLD_BYTES = 1024;

/**
 * Answers up to this size are compressed at once on the event loop (20 KB, a page of 20
 * postings, in about 40 µs); larger ones go through a compression stream on the thread
 * pool. A stream costs more than the compression of an answer this small, and it queues
 * on the pool behind the password hashes of sign-ins.
 */
export const SYNC_COMPRESS_MAX_BYTES = 128 * 1024;

/** Brotli quality for answers made per request: brotli's default (11) is for static files. */
export const DYNAMIC_BROTLI_QUALITY = 2;
/** gzip level for answers made per request, for clients without brotli. */
export const DYNAMIC_GZIP_LEVEL = 1;

/**
 * How the server compresses the answers it makes (the web build's files come precompressed
 * from the build and are sent as they are). Measured on answers of this service: a page of
 * 20 postings (20 KB) takes 86 µs at brotli quality 4 (2,330 B), 46 µs at 2 (2,511 B); gzip
 * level 1 34 µs (2,610 B), level 6 61 µs (2,403 B).
 */
export const compressionOptions: FastifyCompressOptions = {
  encodings: ['br', 'gzip'],
  threshold: COMPRESS_THRESHOLD_BYTES,
  syncThreshold: SYNC_COMPRESS_MAX_BYTES,
  brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: DYNAMIC_BROTLI_QUALITY } },
  zlibOptions: { level: DYNAMIC_GZIP_LEVEL },
};

/*
 * Takes one picture per request as the profile image of a seeker or a company, and serves stored
 * pictures back by name. Both upload routes run the same handler and differ in guard, path and
 * summary. The handler checks the request, writes the file, points the account at it and then
 * removes the file it replaced. A failure between those steps removes the new file again, so that
 * the directory does not collect pictures no account uses.
 */
import type { FastifyPluginAsync, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import { imageUrlFor, setImagePath } from '../data/accounts.js';
import type { RouteDeps } from '../deps.js';
import { accountOf } from '../http/auth_guard.js';
import { ok } from '../http/envelopes.js';
import { ApiError, MESSAGES, refusalOf } from '../http/errors.js';
import { detectImageType, readImage, removeImage, storeImage } from '../services/uploads.js';

/**
 * Describes the bearer token in the API documentation; the check itself is done by each route's
 * `preHandler`.
 */
const security = [{ bearer: [] }];

const MALFORMED_UPLOAD = '사진 업로드 형식이 올바르지 않습니다.';

/**
 * A multipart body that the parser cannot read (no boundary, cut short, broken part
 * headers) is the client's fault: 400. The plugin's own refusals (too large, too many
 * parts) keep their statuses.
 */
async function readingUpload<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (error) {
    // Errors whose code starts with "FST_" come from Fastify and its plugins and pass through
    // unchanged. Whatever else `read` throws becomes a 400, even an error without a code, so only
    // the reading of the body belongs inside it.
    const code = (error as { code?: unknown }).code;
    if (refusalOf(error) !== null || (typeof code === 'string' && code.startsWith('FST_'))) {
      throw error;
    }
    throw new ApiError(400, MALFORMED_UPLOAD);
  }
}

/** Profile pictures: upload (multipart field "file") and serving them back. */
export function imageRoutes(deps: RouteDeps): FastifyPluginAsync {
  const { db, config, auth } = deps;

  async function upload(request: FastifyRequest) {
    const { id } = accountOf(request);
    // Comes before `request.file()`, so that another content type gets this 415 and its hint
    // instead of the parser's own error.
    if (!request.isMultipart())
      throw new ApiError(415, '사진은 multipart/form-data의 file 항목으로 보내주세요.');
    // Only the first file part is looked at. A picture sent under another field name is answered
    // like a request with no picture.
    const part = await readingUpload(() => request.file());
    if (part === undefined || part.fieldname !== 'file')
      throw new ApiError(400, '업로드할 사진이 없습니다.');
    const bytes = await readingUpload(() => part.toBuffer());
    // The flag says something only once the stream has been read to its end, hence the check after
    // `toBuffer()`.
    if (part.file.truncated) throw new ApiError(413, MESSAGES.fileTooLarge);
    if (bytes.length === 0) throw new ApiError(400, '업로드할 사진이 없습니다.');
    // the declared type is not trusted: the bytes decide
    const ext = await detectImageType(bytes);
    if (ext === null) throw new ApiError(415, 'PNG, JPEG, WebP 형식의 사진만 올릴 수 있습니다.');
    // The file is stored before the account names it; the other way round, a failed write would
    // leave the account pointing at nothing.
    const name = await storeImage(config.uploadDir, bytes, ext);
    let swapped: Awaited<ReturnType<typeof setImagePath>>;
    try {
      swapped = await setImagePath(db, id, name);
    } catch (error) {
      await removeImage(config.uploadDir, name);
      throw error;
    }
    if (swapped === undefined) {
      // the account was deleted while the picture was being stored
      await removeImage(config.uploadDir, name);
      throw new ApiError(404, '존재하지 않는 계정입니다.');
    }
    // The old picture goes last, because until the update succeeds the account still refers to it.
    await removeImage(config.uploadDir, swapped.previous);
    return ok('프로필 사진이 변경되었습니다.', { imageUrl: imageUrlFor(config, name) });
  }

  return async (app) => {
    // The cast makes each entry a tuple, so that path, guard and summary keep their own types when
    // taken apart.
    for (const [url, guard, summary] of [
      ['/image', auth.requireSeeker, '구직자 프로필 사진 올리기'],
      ['/image/company', auth.requireCompany, '기업 프로필 사진 올리기'],
    ] as [string, preHandlerAsyncHookHandler, string][]) {
      app.post(
        url,
        {
          preHandler: guard,
          schema: { summary, tags: ['images'], security, consumes: ['multipart/form-data'] },
        },
        upload,
      );
    }

    app.get<{ Params: { name: string } }>(
      '/uploads/:name',
      {
        schema: {
          summary: '올린 사진',
          tags: ['images'],
          params: { type: 'object', properties: { name: { type: 'string', maxLength: 100 } } },
        },
      },
      async (request, reply) => {
        const image = await readImage(config.uploadDir, request.params.name);
        if (image === null) throw new ApiError(404, '사진을 찾을 수 없습니다.');
        // Clients may reuse the picture for 86400 seconds, one day, without asking again, so the
        // bytes under a name must not change. A new picture is seen through the new `imageUrl`
        // that the upload returns. `nosniff` holds browsers to the content type given here.
        return reply
          .type(image.contentType)
          .header('x-content-type-options', 'nosniff')
          .header('cache-control', 'public, max-age=86400, immutable')
          .send(image.bytes);
      },
    );
  };
}

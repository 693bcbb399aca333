import { randomBytes } from 'node:crypto';
import { LOCAL_HOSTS } from '../http-util';
import { ErrorCodes, fail, ok, type ResponseEnvelope } from '../envelope';
import type { RouteContext, RouteRow } from '../router';
import { contentTypeOf, resourceKey, type StandInState } from '../state';
import { readMultipartFile } from './multipart';

/**
 * Uploads and picture reads: a document or picture file as the multipart field "docFile", a
 * picture sent as a data URL in a JSON string, and stored pictures as Base64 for inline use.
 * Uploaded files are kept in the resource store and served under /resources/ like the seeded
 * ones. Only stored files are ever read: nothing is fetched from elsewhere.
 */

/** The form field of a document upload. */
export const UPLOAD_FIELD = 'docFile';

const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** A stored file's name: the client's name reduced to safe characters, made unique. */
export function storedFileName(clientName: string): string {
  const base = clientName.split(/[\\/]/).pop() ?? '';
  const safe = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(-80);
  return `${randomBytes(6).toString('hex')}_${safe || 'file'}`;
}

function upload(ctx: RouteContext) {
  const file = readMultipartFile(ctx.rawBody, UPLOAD_FIELD);
  if (!file)
    return fail(
      ErrorCodes.invalidInput,
      `The form field "${UPLOAD_FIELD}" with a file is required`,
    );
  if (file.data.length === 0) return fail(ErrorCodes.invalidInput, 'The uploaded file is empty');
  const path = `/documentsRep/uploads/${ctx.userId}/${storedFileName(file.fileName)}`;
  // Served with the type of its extension (and nosniff), never the type the client claimed.
  const key = ctx.state.putResource(path, { contentType: contentTypeOf(path), data: file.data });
  return ok(key);
}

/** Video uploads (the chat's and the training videos): multipart, the file in "file", a clip by its name. */
function uploadVideo(ctx: RouteContext) {
  const file = readMultipartFile(ctx.rawBody, 'file');
  if (!file) return fail(ErrorCodes.invalidInput, 'The form field "file" with a video is required');
  if (file.data.length === 0) return fail(ErrorCodes.invalidInput, 'The uploaded file is empty');
  if (!/\.(mp4|mov|webm|m4v|3gp)$/i.test(file.fileName))
    return fail(ErrorCodes.invalidInput, 'Only video files (mp4, mov, webm, m4v, 3gp) are taken');
  const path = `/documentsRep/videos/${ctx.userId}/${storedFileName(file.fileName)}`;
  const key = ctx.state.putResource(path, { contentType: contentTypeOf(path), data: file.data });
  return ok(key);
}

/**
 * Stores a picture sent as a data URL in a JSON string under `dir` of the resource store;
 * the answer names the stored path, or refuses what is not a picture.
 */
export function storePicture(ctx: RouteContext, dir: string): ResponseEnvelope<string> {
  const m =
    typeof ctx.body === 'string'
      ? /^data:(image\/[a-z+.-]+);base64,([A-Za-z0-9+/=\s]+)$/i.exec(ctx.body.trim())
      : null;
  const ext = m ? PICTURE_TYPES[m[1].toLowerCase()] : undefined;
  if (!m || !ext) {
    return fail(
      ErrorCodes.invalidInput,
      'The body must be a picture (png, jpeg, gif, webp) as a data URL',
    );
  }
  const data = Buffer.from(m[2].replace(/\s+/g, ''), 'base64');
  if (data.length === 0) return fail(ErrorCodes.invalidInput, 'The picture is empty');
  const path = `${dir}/${randomBytes(6).toString('hex')}.${ext}`;
  const key = ctx.state.putResource(path, { contentType: contentTypeOf(path), data });
  return ok(key);
}

const uploadImage = (ctx: RouteContext) => storePicture(ctx, `/documentsRep/images/${ctx.userId}`);

/**
 * The store key of an address under the resource base: a stored path ("/documentsRep/x.png")
 * or an address of this server's /resources/. Anything else (another host, another path,
 * "..") is not ours to read.
 */
export function resourcePathOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  const text = address.trim();
  let path: string;
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      return undefined;
    }
    if (!/^https?:$/.test(url.protocol) || !LOCAL_HOSTS.has(url.hostname)) return undefined;
    if (!url.pathname.startsWith('/resources/')) return undefined;
    path = url.pathname.slice('/resources'.length);
  } else {
    path = text.split(/[?#]/)[0];
    if (path.startsWith('/resources/')) path = path.slice('/resources'.length);
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (decoded.split('/').some((part) => part === '..' || part === '.')) return undefined;
  return resourceKey(decoded);
}

function base64Data(ctx: RouteContext) {
  const body = ctx.body as { imageUrls?: unknown } | null;
  const urls = body && Array.isArray(body.imageUrls) ? body.imageUrls : undefined;
  if (!urls) return fail(ErrorCodes.invalidInput, 'imageUrls must be a list of addresses');
  const out: Record<string, string> = {};
  for (const address of urls) {
    const key = resourcePathOf(address);
    const file = key ? storedPicture(ctx.state, key) : undefined;
    if (file) out[address as string] = file.toString('base64');
  }
  return ok(out);
}

function storedPicture(state: StandInState, key: string): Buffer | undefined {
  const file = state.getResource(key);
  return file && file.contentType.startsWith('image/') ? file.data : undefined;
}

/** Rows of the media operations. */
export const mediaRoutes: RouteRow[] = [
  {
    // uploadFile (social client): multipart, the file in "docFile"; data is the stored path.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/media/uploadDocumentInS3',
    auth: 'session',
    handler: upload,
  },
  {
    // uploadVideoFile (social client): the chat's and the training videos.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/media/uploadVideo',
    auth: 'session',
    handler: uploadVideo,
  },
  {
    // saveImage (social client): the body is the data URL as a JSON string.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/media/uploadImage',
    auth: 'session',
    handler: uploadImage,
  },
  {
    // getBase64Data (scorecard client): stored pictures by address, for inline rendering.
    method: 'POST',
    base: 'api',
    path: 'ZVAPI/media/getBase64Data',
    auth: 'public',
    handler: base64Data,
  },
];

/*
 * Answers the wp/v2 requests for media, pages and the signed-in account. The two lists are open to
 * callers without an identity; uploading and the account routes take the user from
 * request.identity. An upload passes through readUpload, which reduces two request forms to one
 * shape, then through a check of name and content, and ends in addMedia, which picks the final
 * file name and stores the row. Refusals are returned as ordinary replies, not thrown.
 * wordpressRoutes at the end binds the handlers to their paths.
 */
import { restError } from '../errors';
import { Reply, RestRequest } from '../http-types';
import { imageSize, mimeByExtension, sniffedMime } from '../images';
import { MediaRow } from '../model';
import { filenameFromDisposition, parseMultipart } from '../multipart';
import { ArgSchema, collectionArgs, pagingHeaders, readArgs, slicePage } from '../params';
import { addMedia } from '../rows';
import { pageView } from '../views/content';
import { mediaView } from '../views/media';
import { wordpressUserView } from '../views/people';
import { editable, json, param, RouteDef } from './access';

/**
 * author is declared as a string because it may hold several ids, which idList takes apart. author
 * and media_type have no default, so undefined means no filter.
 */
const mediaArgs: Record<string, ArgSchema> = {
  ...collectionArgs,
  author: {
    type: 'string',
    description: 'Limit result set to posts assigned to specific authors.',
  },
  media_type: {
    type: 'string',
    description: 'Limit result set to attachments of a particular media type.',
    enum: ['image', 'video', 'text', 'application', 'audio'],
  },
  order: {
    type: 'string',
    description: 'Order sort attribute ascending or descending.',
    enum: ['asc', 'desc'],
    default: 'desc',
  },
};

/**
 * Null says that no list was given, an empty array that one was given without a usable id, and
 * callers treat the two differently. Commas and white space both separate, so '3, 5 x,1.5' gives
 * [3, 5]: x becomes NaN and 1.5 is no integer. Empty parts are removed before Number, which would
 * turn them into 0.
 */
function idList(value: string | number | undefined): number[] | null {
  if (value === undefined) return null;
  return String(value)
    .split(/[\s,]+/)
    .filter((part) => part !== '')
    .map(Number)
    .filter((id) => Number.isInteger(id));
}

const pastLastPage = (): Reply =>
  restError(
    'rest_post_invalid_page_number',
    'The page number requested is larger than the number of pages available.',
    400,
  );

/** Open to anyone; `author` narrows it to one account's uploads. */
function listMedia(request: RestRequest): Reply {
  const args = readArgs(request, mediaArgs);
  if ('error' in args) return args.error;
  const { page, per_page: perPage, author, media_type: mediaType, order, search } = args.values;
  // A list without a usable id is empty rather than null, so it matches no upload at all.
  const authors = idList(author);
  const direction = order === 'asc' ? 1 : -1;
  // The slash is part of the comparison, so 'image' matches image/png but not a type that merely
  // begins with those letters. The first filter already made a new array, so the sort leaves the
  // store alone. Dates decide first; a difference of 0 is falsy and hands over to the id, and
  // direction turns both round.
  const items = request.store.data.media
    .filter((m) => authors === null || authors.includes(m.authorId))
    .filter(
      (m) =>
        mediaType === undefined ||
        m.mimeType.startsWith(`${mediaType}/`) ||
        (mediaType === 'application' && m.mimeType.startsWith('application/')),
    )
    .filter(
      (m) => search === undefined || m.title.toLowerCase().includes(String(search).toLowerCase()),
    )
    .sort((a, b) => direction * (a.date.getTime() - b.date.getTime() || a.id - b.id));
  // The page is cut first because only the result knows the totals. With 25 uploads and 10 to a
  // page there are 3 pages, so page 4 is refused, while page 4 of an empty collection is a normal
  // empty list.
  const result = slicePage(items, Number(page), Number(perPage));
  // Past the last page is an error, unless there is nothing at all.
  if (Number(page) > result.totalPages && result.total > 0) return pastLastPage();
  return json(
    result.rows.map((m) => mediaView(request.siteUrl, m)),
    200,
    pagingHeaders(request, Number(page), result),
  );
}

/**
 * uploadMedia tells this apart from a Reply by looking for a member called status, so this type
 * must never get one.
 */
interface Upload {
  name: string;
  bytes: Buffer;
  contentType: string | null;
}

/**
 * Gives back either the upload or the finished refusal. A multipart body and a raw body are told
 * apart by the Content-Type header alone, whose start is matched without regard to case because a
 * boundary follows it.
 */
function readUpload(request: RestRequest): Upload | Reply {
  const contentType = request.headers['content-type'] ?? '';
  if (/^multipart\/form-data/i.test(contentType)) {
    // The part must be called file and carry a file name; a plain form field of that name does not
    // count.
    const file = parseMultipart(request.bodyBytes, contentType).find(
      (part) => part.name === 'file' && part.filename !== null,
    );
    if (!file) return restError('rest_upload_no_data', 'No data supplied.', 400);
    return { name: file.filename ?? 'file', bytes: file.data, contentType: file.contentType };
  }
  // For a raw upload the body is checked first, then whether Content-Disposition is there, then
  // whether it yields a name, so a request lacking everything is told about the missing data.
  if (request.bodyBytes.length === 0)
    return restError('rest_upload_no_data', 'No data supplied.', 400);
  const disposition = request.headers['content-disposition'];
  if (!disposition)
    return restError('rest_upload_no_content_disposition', 'No Content-Disposition supplied.', 400);
  const name = filenameFromDisposition(disposition);
  if (!name) {
    return restError(
      'rest_upload_invalid_disposition',
      'Invalid Content-Disposition supplied. Content-Disposition needs to be formatted as `attachment; filename="image.png"` or similar.',
      400,
    );
  }
  // This shop takes a raw upload without Content-Type, as some servers do; the file name tells the type.
  return { name, bytes: request.bodyBytes, contentType: contentType || null };
}

function uploadMedia(request: RestRequest): Reply {
  const user = request.identity?.user;
  // No user gives 401, a customer 403. This stands before readUpload, so the body is not parsed
  // for a caller who may not store it.
  if (!user || user.role === 'customer') {
    return restError(
      'rest_cannot_create',
      'Sorry, you are not allowed to create posts as this user.',
      user ? 403 : 401,
    );
  }
  const upload = readUpload(request);
  if ('status' in upload) return upload;
  // Slashes of both kinds go, so the name cannot lead into another folder, and runs of white space
  // become one hyphen: 'my  photo.png' turns into 'my-photo.png' and 'a/b.png' into 'ab.png'.
  const fileName = upload.name.replace(/[\\/]/g, '').replace(/\s+/g, '-');
  // The last dot counts, so 'a.b.PNG' has the extension 'png'. A dot in first place does not:
  // '.png' yields no extension.
  const dot = fileName.lastIndexOf('.');
  const named = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  // WordPress checks the content too: a text file named `.jpg` is refused, a PNG named `.jpg` is stored as `.png`.
  const mimeType = mimeByExtension[named] ? sniffedMime(upload.bytes) : undefined;
  // Two conditions meet here: the extension must be in mimeByExtension, and the bytes must be
  // recognised by sniffedMime. The content type the client declared plays no part.
  if (!mimeType)
    return restError(
      'rest_upload_unknown_error',
      'Sorry, you are not allowed to upload this file type.',
      500,
    );
  // The given extension stays when it stands for the type found in the bytes. Otherwise the first
  // one in the table with that type is used, so the stored name and mimeType agree.
  const extension =
    mimeByExtension[named] === mimeType
      ? named
      : (Object.keys(mimeByExtension).find((ext) => mimeByExtension[ext] === mimeType) ?? named);
  // Only images are measured; other files are stored as 0 by 0.
  const size = mimeType.startsWith('image/') ? imageSize(upload.bytes) : { width: 0, height: 0 };
  // base is the name up to the last dot without the old extension, because addMedia joins it to
  // the extension chosen above and adds a number if that file exists.
  const media: MediaRow = addMedia(request.store.data, {
    authorId: user.id,
    date: request.now,
    base: fileName.slice(0, dot),
    extension,
    mimeType,
    bytes: upload.bytes,
    width: size.width,
    height: size.height,
  });
  return json(mediaView(request.siteUrl, media, true), 201, {
    Location: `${request.siteUrl}/wp-json/wp/v2/media/${media.id}`,
  });
}

const pageArgs: Record<string, ArgSchema> = {
  ...collectionArgs,
  include: { type: 'string', description: 'Limit result set to specific IDs.' },
};

function listPages(request: RestRequest): Reply {
  const args = readArgs(request, pageArgs);
  if ('error' in args) return args.error;
  const include = idList(args.values['include']);
  const page = Number(args.values['page']);
  // Unlike the author filter of the media list, an include without a usable id filters nothing.
  // Newest pages come first, and the higher id wins between equal dates.
  const pages = request.store.data.pages
    .filter((p) => include === null || include.length === 0 || include.includes(p.id))
    .sort((a, b) => b.date.getTime() - a.date.getTime() || b.id - a.id);
  const result = slicePage(pages, page, Number(args.values['per_page']));
  if (page > result.totalPages && result.total > 0) return pastLastPage();
  return json(
    result.rows.map((p) => pageView(p, request.siteUrl)),
    200,
    pagingHeaders(request, page, result),
  );
}

const notLoggedIn = (): Reply =>
  restError('rest_not_logged_in', 'You are not currently logged in.', 401);

function currentUser(request: RestRequest): Reply {
  const user = request.identity?.user;
  if (!user) return notLoggedIn();
  // The third argument is true only for context=edit in the query, and the update below passes
  // true in any case.
  return json(wordpressUserView(user, request.siteUrl, request.query['context'] === 'edit'));
}

/** WordPress's checks of a new password; PHP counts "0" as empty too. */
function passwordRefusal(password: unknown): string | null {
  // The type test comes first because the tests after it need a string. The returned text goes
  // into the reply as the reason; null means the password is accepted.
  if (typeof password !== 'string') return 'password is not of type string.';
  if (password === '' || password === '0') return 'Passwords cannot be empty.';
  if (password.includes('\\')) return 'Passwords cannot contain the "\\" character.';
  return null;
}

/** The signed-in account changes its own names and password; the new password counts from the next request on. */
function updateCurrentUser(request: RestRequest): Reply {
  const user = request.identity?.user;
  if (!user) return notLoggedIn();
  // A name that is not a string is silently ignored, whereas such a password is refused. An empty
  // string counts as given and clears the name.
  const given = (name: string): string | undefined => {
    const value = param(request, name);
    return typeof value === 'string' ? value : undefined;
  };
  const password = param(request, 'password');
  // The password is judged before anything is written, so a refusal leaves the names unchanged as
  // well. An absent password skips the whole block.
  if (password !== undefined) {
    const refusal = passwordRefusal(password);
    if (refusal !== null) {
      return restError('rest_invalid_param', 'Invalid parameter(s): password', 400, {
        params: { password: refusal },
        details: {
          password: { code: 'rest_user_invalid_password', message: refusal, data: { status: 400 } },
        },
      });
    }
    // passwordRefusal has let only strings through by now, so String alters nothing and merely
    // satisfies the type.
    user.password = String(password);
  }
  user.firstName = given('first_name') ?? user.firstName;
  user.lastName = given('last_name') ?? user.lastName;
  user.dateModified = request.now;
  return json(wordpressUserView(user, request.siteUrl, true));
}

/**
 * As in the shop's table, the args named here are the schemas the list handlers validate against,
 * and the two must be changed together.
 */
export const wordpressRoutes: RouteDef[] = [
  {
    pattern: /^\/wp\/v2\/media$/,
    namespace: 'wp/v2',
    endpoints: [
      { methods: ['GET'], handler: listMedia, args: mediaArgs },
      { methods: ['POST'], handler: uploadMedia },
    ],
  },
  {
    pattern: /^\/wp\/v2\/pages$/,
    namespace: 'wp/v2',
    endpoints: [{ methods: ['GET'], handler: listPages, args: pageArgs }],
  },
  {
    pattern: /^\/wp\/v2\/users\/me$/,
    namespace: 'wp/v2',
    endpoints: [
      { methods: ['GET'], handler: currentUser },
      { methods: editable, handler: updateCurrentUser },
    ],
  },
];

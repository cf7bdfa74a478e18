// The file store over HTTP ("Authorization: Bearer <token>" names the caller):
//   PUT    /files/<path>            body = the file, Content-Type = its type → its description
//   GET    /files/<path>?metadata   its description, with `downloadPath` (signed when not public)
//   GET    /files/<path>            the file (allow-listed types inline, the rest as attachment)
//   DELETE /files/<path>            204
// A profile photo "fotos/<uid>.png" is stored with its resized copies (profile-photos.ts).
// Missing file → 404 storage/object-not-found. Access per top folder: rules/. An upload records who
// stored the file; the changes of one path run one at a time, so the owner checked is the owner replaced.
import express, { type Request, type Response } from 'express';
import { z } from 'zod';
import { caminhos, ehEquipe, isValidKey } from '@vencora/core';
import type { ServerContext } from '../context.js';
import { readBody } from '../web/body.js';
import { errorHandler } from '../web/error-handler.js';
import { HttpError } from '../web/errors.js';
import { answerUnknownRoutes } from '../web/unknown-routes.js';
import { parseInput } from '../web/validate.js';
import { servedInline, servedType } from './content-types.js';
import { DownloadGrants } from './grants.js';
import { PathQueue } from './path-queue.js';
import { encodeFilePath, normaliseFilePath } from './paths.js';
import { isProfilePhoto, ProfilePhotos } from './profile-photos.js';
import { allows, ruleFor, type FileCaller, type StoredFile, type Who } from './rules/index.js';
import type { FileMeta } from './store.js';

/** ?metadata asks for the file's description; ?token is the grant of a signed download address. */
const FileQuery = z.object({
  metadata: z.unknown().optional().transform((v) => v !== undefined),
  token: z.string().optional().catch(undefined),
});

/**
 * Creates one signer, one change queue and one photo processor for the lifetime of the server and
 * routes the three methods through a single handler. The handler and its helpers report refusals
 * by throwing HttpError, which the error handler registered last turns into the JSON answer.
 */
export function mount(ctx: ServerContext): void {
  const store = ctx.files;
  const grants = new DownloadGrants(ctx.settings.dataDir, ctx.settings.fileUrlTtlSeconds);
  const maxBytes = ctx.settings.maxUploadBytes;
  const changes = new PathQueue();
  const photos = new ProfilePhotos(ctx.settings);

  const isStaff = (uid: string): boolean => {
    // The uid becomes part of a database path below, so one that is not a valid key counts as not
    // staff and is not looked up.
    if (!isValidKey(uid)) return false;
    // Read anew for each request, so a changed profile takes effect without a new token.
    return ehEquipe(ctx.realtime.get(caminhos.usuario(uid, 'perfil')));
  };
  const callerOf = async (req: Request): Promise<FileCaller | null> => {
    const caller = await ctx.tokens.fromAuthorization(req.headers.authorization);
    return caller ? { uid: caller.uid, staff: isStaff(caller.uid) } : null;
  };
  // Returns quietly when access is allowed. Otherwise 401 tells an anonymous caller that signing
  // in may help, and 403 tells a known one that it does not.
  const check = (who: Who, path: string, caller: FileCaller | null, stored: StoredFile | null) => {
    if (allows(who, path, caller, stored)) return;
    if (!caller) throw new HttpError(401, 'storage/unauthenticated', 'Entre com a sua conta para acessar este arquivo.');
    throw new HttpError(403, 'storage/unauthorized', 'Você não tem permissão para acessar este arquivo.');
  };
  const notFound = (path: string) => new HttpError(404, 'storage/object-not-found', `Arquivo não encontrado: ${path}.`);
  const description = (meta: FileMeta) => {
    const publicRead = ruleFor(meta.path).read === 'public';
    // For "cliente/c1.png" the last slash is at 7, so the name starts at 8. Without a slash
    // lastIndexOf gives -1 and the whole path is the name.
    const name = meta.path.slice(meta.path.lastIndexOf('/') + 1);
    return {
      name,
      fullPath: meta.path,
      contentType: meta.contentType,
      size: meta.size,
      updated: meta.updated.toISOString(),
      downloadPath: `/files/${encodeFilePath(meta.path)}${publicRead ? '' : `?token=${grants.grant(meta.path)}`}`,
    };
  };
  // Read only once the caller may write.
  const uploaded = async (req: Request, res: Response, caller: FileCaller | null) =>
    (await readBody(req, res, ctx.settings, { limit: maxBytes, signedIn: caller !== null })) ?? Buffer.alloc(0);

  const handle = async (req: Request, res: Response) => {
    let decoded: string;
    try {
      // Decoding happens once and before the path check, so an encoded ".." or slash is judged in
      // its real form.
      decoded = decodeURIComponent(req.path);
    } catch {
      throw new HttpError(400, 'storage/invalid-argument', 'O caminho do arquivo tem codificação inválida.');
    }
    const path = normaliseFilePath(decoded);
    const rule = ruleFor(path);

    if (req.method === 'PUT') {
      const caller = await callerOf(req);
      // Owner lookup, access check, body and write all run inside the queue. If the lookup were
      // outside, two first uploads could both see an empty path and both succeed. A slow upload
      // holds up later changes of its own path, not of others.
      const meta = await changes.run(path, async () => {
        const stored = await store.describe(path);
        check(rule.write, path, caller, stored);
        // A replacement keeps who stored the file.
        const owner = stored ? stored.owner : (caller?.uid ?? null);
        const data = await uploaded(req, res, caller);
        if (isProfilePhoto(path)) {
          // Nothing is written unless the picture decodes.
          const photo = await photos.process(path, data);
          // The photo and its copies get the same owner, and the answer describes the photo alone.
          const written = await store.write(path, data, photo.contentType, owner);
          for (const copy of photo.copies) await store.write(copy.path, copy.data, 'image/png', owner);
          return written;
        }
        return store.write(path, data, req.headers['content-type'] ?? '', owner);
      });
      res.json(description(meta));
      return;
    }
    if (req.method === 'DELETE') {
      const caller = await callerOf(req);
      await changes.run(path, async () => {
        // A rule without its own remove entry uses the write entry. The check comes before the
        // removal, so a caller without access gets 401 or 403 whether or not the file exists.
        check(rule.remove ?? rule.write, path, caller, await store.describe(path));
        if (!(await store.remove(path))) throw notFound(path);
      });
      res.status(204).end();
      return;
    }

    const { metadata: wantsMetadata, token } = parseInput(FileQuery, req.query);
    // A token opens the file but not its description. The description contains a newly signed
    // address, so otherwise one token could be renewed without end.
    const granted = !wantsMetadata && token !== undefined && grants.allows(path, token);
    // An invalid or expired token is not an error by itself; the caller can still get in by
    // signing in. Public files skip the token lookup, and read rules are checked without the
    // stored file, so they cannot depend on its owner.
    if (!granted) check(rule.read, path, rule.read === 'public' ? null : await callerOf(req), null);
    const meta = await store.describe(path);
    if (!meta) throw notFound(path);
    if (wantsMetadata) {
      res.set('Cache-Control', 'no-store').json(description(meta));
      return;
    }
    res.set('X-Content-Type-Options', 'nosniff');
    res.set('Cache-Control', rule.read === 'public' ? 'no-cache' : 'private, no-cache');
    if (!servedInline(meta.contentType)) res.attachment(path.slice(path.lastIndexOf('/') + 1));
    // Has to come after attachment(), which sets a Content-Type from the file extension:
    // "pagina.html" would otherwise go out as text/html. sendFile keeps a type that is already
    // set.
    res.set('Content-Type', servedType(meta.contentType));
    // sendFile reports through a callback, so the promise carries its failure to the error
    // handler. Its own cache header is switched off to keep the one set above, and names starting
    // with a dot are allowed because it would otherwise hide them.
    await new Promise<void>((ok, fail) =>
      res.sendFile(store.place(path), { dotfiles: 'allow', cacheControl: false }, (err?: NodeJS.ErrnoException) => {
        if (!err) return ok();
        // The file can be deleted between the lookup and the sending; that is answered like any
        // missing file.
        if (err.code === 'ENOENT' && !res.headersSent) return fail(notFound(path));
        // Once the headers are out, for example when the client breaks off, no error answer can be
        // sent any more, so the request just ends.
        if (res.headersSent) return ok();
        fail(err);
      }),
    );
  };

  const router = express.Router();
  router.get(/.*/, handle);
  router.put(/.*/, handle);
  router.delete(/.*/, handle);
  // Registered after the three methods, so it sees the requests they did not take.
  answerUnknownRoutes(router, { notFound: 'storage/object-not-found', notAllowed: 'storage/invalid-argument' });
  router.use(
    errorHandler({
      badRequest: 'storage/invalid-argument',
      tooLarge: { code: 'storage/too-large', message: () => `O arquivo passa do tamanho máximo de ${Math.floor(maxBytes / 1024 / 1024)} MB.` },
      internal: { code: 'internal', message: 'Erro interno do servidor.' },
      log: 'files',
    }),
  );
  ctx.app.use('/files', router);
}

import { fail, MESSAGES, multipartParts, ok, type RouteArea } from '../context';
import { incoming } from '../incoming';

/** Endpoints that exist only for tests of the app's request layer. */
export const testing: RouteArea = {
  register(api) {
    // Echoes a multipart upload: text fields by name and the files without their bytes.
    api.post('/upload-test', (req, res) => {
      const parts = multipartParts(req);
      if (!parts) {
        res.status(400).json(fail(MESSAGES.badForm));
        return;
      }
      const fields: Record<string, string> = {};
      const files = [];
      for (const part of parts) {
        if ('value' in part) fields[part.name] = part.value;
        else files.push(part);
      }
      res.json(ok({ fields, files }, MESSAGES.saved));
    });

    // A payload that is a list, for the envelope's list form.
    api.get('/test-list', (_req, res) => {
      res.json(
        ok([
          { id: 1, name: 'Нэг' },
          { id: 2, name: 'Хоёр' },
          { id: 3, name: 'Гурав' },
        ]),
      );
    });

    // Echoes any JSON call: method, query and body.
    api.all('/echo', (req, res) => {
      res.json(ok({ method: req.method, query: req.query, body: incoming(req).body }));
    });
  },
};

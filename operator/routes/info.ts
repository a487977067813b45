import { ok, type RouteArea } from '../context';

/** The operator's contact and version record; read before sign-in, so it needs no token. */
export const info: RouteArea = {
  register(api, { world }) {
    api.get('/info', (_req, res) => {
      res.json(ok(world.info));
    });
  },
};

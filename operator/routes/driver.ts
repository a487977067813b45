import { ok, originOf, requireDriver, type RouteArea } from '../context';
import type { DriverRecord } from '../types';

/** Bank pictures travel as absolute addresses; the stand-in keeps them as content paths. */
function withAbsoluteBankImages(record: DriverRecord, origin: string): DriverRecord {
  return {
    ...record,
    accounts: record.accounts.map((account) => ({
      ...account,
      bank: {
        ...account.bank,
        image: /^https?:/.test(account.bank.image)
          ? account.bank.image
          : `${origin}/public/${account.bank.image}`,
      },
    })),
  };
}

/** The driver's own record and the active promotion. */
export const driver: RouteArea = {
  register(api, ctx) {
    api.get('/', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (me) res.json(ok(withAbsoluteBankImages(me.record, originOf(req))));
    });

    api.get('/promotion', (req, res) => {
      if (requireDriver(req, res, ctx)) res.json(ok(ctx.world.promotion));
    });
  },
};

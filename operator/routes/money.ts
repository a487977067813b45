/*
 * Keeps each driver's money records in a per-driver purse inside a shared book and turns payment
 * requests into invoices that a bank later settles. The driver routes only create a pending
 * invoice and answer with bank links; nothing is credited at that point. The simulated bank call
 * picks the pending invoice and hands it to settle, which changes the shift's credit or marks an
 * insurance fee paid. The service switch on the Home screen reads that fee through insuranceOf, so
 * all of these must work on the book of the same context.
 */
import express, { type Request, type Response, type Router } from 'express';
import {
  fail,
  jsonBody,
  multipartParts,
  ok,
  originOf,
  perContext,
  requireDriver,
  type OperatorContext,
  type RouteArea,
} from '../context';
import { BANK_APPS, CORPORATES, MoneyBook, PACKAGES, RATING_WORDS, type PendingInvoice } from '../money';
import { dateTime } from '../ride-seed';
import { numberOf } from '../shift';
import { isPlain } from '../world';

// Credit history, bank invoices (top-up, package, insurance fee), loans, the earnings report, trip
// details and call statistics. The balance itself is the shift's ("credit-balance" in the ride area);
// a paid invoice adds to it. A reset of the world empties all of it.

export const MONEY_MESSAGES = {
  tooLittle: 'Үнийн дүн 1000 аас их байх хэрэгтэй',
  noPackage: 'Багц сонгоно уу.',
  badFee: 'Төлбөрийн сонголт буруу байна.',
  nothingDue: 'Төлөх даатгалын хураамж байхгүй байна.',
  loanIncomplete: 'Бүх талбарыг бөглөнө үү.',
  loanSent: 'Зээлийн хүсэлт хүлээн авлаа.',
  noTrip: 'Аялал олдсонгүй.',
} as const;

const bookOf = perContext(() => new MoneyBook());

/** Whether switching a service on asks for its insurance fee, and how much of it is paid. */
export function insuranceOf(ctx: OperatorContext, driverId: number, serviceId: number) {
  const fee = bookOf(ctx).purse(driverId).insurance.get(serviceId);
  // A service without a fee entry is not due and reports full_paid 1. An entry with paid false is
  // due whatever its full_paid says, and that is what keeps the switch off.
  return { due: fee !== undefined && !fee.paid, full_paid: fee?.full_paid ?? 1 };
}

/** The invoice answer: its id and the bank apps that pay it, logos as absolute addresses. */
function invoiceAnswer(req: Request, invoice: PendingInvoice) {
  const origin = originOf(req);
  return {
    invoice_id: invoice.id,
    amount: invoice.amount,
    urls: BANK_APPS.map((bank) => ({
      logo: `${origin}/public/${bank.logo}`,
      description: bank.description,
      link: bank.link(invoice.id),
    })),
  };
}

/**
 * Accepts a number or trimmed text of one to seven digits: " 5000 " gives 5000, while 1500.5, "-5"
 * and eight digits give undefined. Zero passes here, so the caller has to set its own lower bound.
 */
const wholeAmount = (value: unknown): number | undefined => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,7}$/.test(text) ? Number(text) : undefined;
};

export const money: RouteArea = {
  register(api, ctx) {
    const book = bookOf(ctx);

    api.get('/balancehistory', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (me) res.json(ok(book.purse(me.record.id).history));
    });

    api.get('/subscription-amount', (req, res) => {
      if (requireDriver(req, res, ctx))
        res.json(ok(PACKAGES.map(({ id, amount, description }) => ({ id, amount, description }))));
    });

    // A top-up sends `amount` as text of digits; a package sends its `amount` and `id` as numbers.
    api.post('/add-balance', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const body = jsonBody(req);
      // The presence of an id decides the kind of purchase. For a package the amount in the body
      // is ignored and the price comes from PACKAGES, so a client cannot set its own.
      if (body.id !== undefined && body.id !== null) {
        const chosen = PACKAGES.find((entry) => entry.id === numberOf(body.id));
        if (!chosen) {
          res.json(fail(MONEY_MESSAGES.noPackage));
          return;
        }
        // The days travel on the invoice because settle sees only the invoice, not the package.
        const invoice = book.invoice(me.record.id, 'package', chosen.amount, { days: chosen.days });
        res.json(ok(invoiceAnswer(req, invoice)));
        return;
      }
      // Checked before wholeAmount, which would turn a missing amount into undefined and produce
      // the "too little" answer instead.
      if (body.amount === null || body.amount === undefined) {
        res.json(fail(MONEY_MESSAGES.noPackage));
        return;
      }
      const amount = wholeAmount(body.amount);
      // 1000 itself passes and 999 does not; the seven-digit limit makes 9999999 the largest
      // top-up.
      if (amount === undefined || amount < 1000) {
        res.json(fail(MONEY_MESSAGES.tooLittle));
        return;
      }
      res.json(ok(invoiceAnswer(req, book.invoice(me.record.id, 'topup', amount))));
    });

    api.post('/add-insurancefee', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const body = jsonBody(req);
      const amount = numberOf(body.amount);
      const advance = numberOf(body.isadvance);
      // Amount and flag must agree: 95000 with 0 is the full fee, 50000 with 1 the advance. A
      // mixed pair such as 95000 with 1 is refused.
      const full = amount === 95000 && advance === 0;
      if (!full && !(amount === 50000 && advance === 1)) {
        res.json(fail(MONEY_MESSAGES.badFee));
        return;
      }
      const due = [...book.purse(me.record.id).insurance.values()].some((fee) => !fee.paid);
      if (!due) {
        res.json(fail(MONEY_MESSAGES.nothingDue));
        return;
      }
      // The full flag is kept on the invoice so that settle can later tell a full payment from an
      // advance.
      res.json(ok(invoiceAnswer(req, book.invoice(me.record.id, 'insurance', amount, { full }))));
    });

    api.get('/corporate', (req, res) => {
      if (requireDriver(req, res, ctx)) res.json(ok(CORPORATES));
    });

    api.get('/loan', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (me)
        res.json(
          ok(
            book.purse(me.record.id).loans.map(({ status, created_at, desired_amount }) => ({
              status,
              created_at,
              desired_amount,
            })),
          ),
        );
    });

    api.post('/loan', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const parts = multipartParts(req);
      if (!parts) {
        res.status(400).json(fail('Илгээсэн файлыг уншиж чадсангүй.'));
        return;
      }
      // Gives empty text both for an absent part and for a file sent under that name, so the
      // required check below handles the two alike.
      const field = (name: string) => {
        const part = parts.find((entry) => entry.name === name && 'value' in entry);
        return part && 'value' in part ? part.value.trim() : '';
      };
      // The order of these names must match the destructuring below, which takes the values by
      // position.
      const required = ['last_name', 'first_name', 'registerno', 'mobile', 'amount'].map(field);
      if (required.some((value) => value === '')) {
        res.json(fail(MONEY_MESSAGES.loanIncomplete));
        return;
      }
      const [last_name, first_name, registerno, mobile, amount] = required;
      const image = parts.find((entry) => entry.name === 'image' && 'filename' in entry);
      // Added at the front, so the loan list reads newest first. The amount stays the text that
      // was sent, and optional fields left blank are omitted rather than stored empty.
      book.purse(me.record.id).loans.unshift({
        status: 0,
        created_at: dateTime(new Date()),
        desired_amount: amount,
        last_name,
        first_name,
        registerno,
        mobile,
        ...(field('corporate_id') ? { corporate_id: field('corporate_id') } : {}),
        ...(field('inventory_name') ? { inventory_name: field('inventory_name') } : {}),
        ...(image && 'filename' in image ? { image: image.filename } : {}),
      });
      res.json(ok(null, MONEY_MESSAGES.loanSent));
    });

    // Entries whose time falls within the range sent; the interval word only names the tab.
    api.post('/trips', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const body = jsonBody(req);
      const from = typeof body.from === 'string' ? body.from : '';
      const to = typeof body.to === 'string' ? body.to : '';
      res.json(ok(book.trips(me.record.id, from, to)));
    });

    api.get('/trip/:id', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      // The details are looked up by number and a Map does not convert keys, so the path text has
      // to be converted first. Text that is no number becomes NaN and ends in the 404.
      const detail = book.purse(me.record.id).report.details.get(Number(req.params.id));
      if (detail) res.json(ok(detail));
      else res.status(404).json(fail(MONEY_MESSAGES.noTrip));
    });

    api.get('/my-ratings', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const seeded = me.record.id === 1;
      res.json(
        ok({
          percentage: seeded ? 92 : 0,
          cancelledRequest: seeded ? 3 : 0,
          completedRequest: seeded ? 37 : 0,
          rating: seeded ? RATING_WORDS : [],
        }),
      );
    });
  },
};

/**
 * Applies a paid invoice to the driver's records. It does not check whether the invoice was paid
 * before, so the caller must pass a pending one; a second run would credit the amount again.
 */
function settle(ctx: OperatorContext, invoice: PendingInvoice) {
  const book = bookOf(ctx);
  invoice.paid = true;
  const credit = ctx.rides.shift(invoice.driverId).credit;
  if (invoice.kind === 'topup') {
    credit.credit_balance += invoice.amount;
    book.historyEntry(invoice.driverId, 'qpay', invoice.amount);
  } else if (invoice.kind === 'package') {
    // A package extends the expiry by its days and leaves credit_balance alone, yet its price
    // still goes into the history.
    credit.expiration_at += invoice.days;
    book.historyEntry(invoice.driverId, 'qpay', invoice.amount);
  } else {
    // One payment closes one fee: the first unpaid entry in insertion order, after which the break
    // leaves the others due. An advance keeps the entry's full_paid, a full payment sets it to 2.
    for (const fee of book.purse(invoice.driverId).insurance.values()) {
      if (fee.paid) continue;
      fee.paid = true;
      if (invoice.full) fee.full_paid = 2;
      break;
    }
  }
}

/** The bank's side of an invoice and the insurance record, under "/__sim/"; the reset empties the book. */
export function moneyControls(ctx: OperatorContext): Router {
  const book = bookOf(ctx);
  const sim = express.Router();
  sim.use(express.json({ limit: '1mb' }));

  // Settles a pending invoice as the bank would: the named one, else the newest.
  sim.post('/pay', (req: Request, res: Response) => {
    const body = isPlain(req.body) ? req.body : {};
    const id = typeof body.invoice === 'string' ? body.invoice : undefined;
    const invoice = book.pending(id);
    if (!invoice) {
      res.status(404).json({ error: 'no pending invoice' });
      return;
    }
    settle(ctx, invoice);
    res.json({ ok: true, invoice: invoice.id, kind: invoice.kind, amount: invoice.amount });
  });

  sim.get('/invoices', (_req, res) => {
    res.json(book.invoices);
  });

  // Lays `paid` and `full_paid` over one service's insurance fee of the driver of `mobile`.
  sim.post('/insurance', (req: Request, res: Response) => {
    const body = isPlain(req.body) ? req.body : {};
    const driver = typeof body.mobile === 'string' ? ctx.world.drivers.get(body.mobile) : undefined;
    const service = numberOf(body.service) ?? 2;
    if (!driver) {
      res.status(400).json({ error: 'mobile of a known driver is required' });
      return;
    }
    const fees = book.purse(driver.record.id).insurance;
    // A service without an entry starts as an unpaid fee, so sending only a mobile makes service 2
    // due and blocks switching it on until the fee is paid.
    const fee = fees.get(service) ?? { paid: false, full_paid: 1 };
    if (typeof body.paid === 'boolean') fee.paid = body.paid;
    const fullPaid = numberOf(body.full_paid);
    if (fullPaid !== undefined) fee.full_paid = fullPaid;
    // Needed for a newly made entry; for an existing one it stores the same object back under its
    // key.
    fees.set(service, fee);
    res.json({ ok: true, service, ...fee });
  });

  // Sends no answer itself: next() passes the request on, so other handlers of the same path can
  // reset their own state.
  sim.post('/reset', (_req, _res, next) => {
    book.reset();
    next();
  });

  return sim;
}

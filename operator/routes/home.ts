import { fail, ok, requireDriver, type RouteArea } from '../context';
import type { DriverRecord } from '../types';
import { insuranceOf } from './money';

// What the Home screen loads beside the ride: the driver's services and their switches, the month's
// bonus figures and the lottery boxes. Service switches change the driver's record, so a reset of
// the world puts them back.

const bonusProcess = (record: DriverRecord) =>
  record.approve === 1
    ? {
        trip_count: 42,
        rh_trip_count: 12,
        plan_trip_count: 120,
        plan_rh_trip_count: 40,
        bonus_type_id: 2,
        name: 'Мөнгөн түвшин',
        rate: 4.8,
        plan_rate: 4.7,
        cost: 150000,
      }
    : { trip_count: 0, rh_trip_count: 0, plan_trip_count: 120, plan_rh_trip_count: 40, bonus_type_id: 3 };

const bonusInfo = (record: DriverRecord) =>
  record.approve === 1
    ? { total_kilometer: 1284, rating: record.rating, cost: 1875400 }
    : { total_kilometer: 0, rating: record.rating, cost: 0 };

const lotteryBoxes = [
  {
    id: 1,
    name: 'Зуны хайрцаг',
    description: '50 аялал хийж бэлгийн хайрцаг нээнэ.',
    image: 'promotions/box-1.svg',
    percent: 84,
    perf: 42,
    plan: 50,
    completed_at: null,
  },
];

function activeList(record: DriverRecord) {
  return record.driver_services.map(({ id, name, image, ride_type, status }) => ({
    id,
    name,
    image,
    ride_type,
    status: status === 1 ? 1 : 0,
  }));
}

export const home: RouteArea = {
  register(api, ctx) {
    api.get('/service', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (me) res.json(ok(activeList(me.record)));
    });

    api.post('/service/:id', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      const service = me.record.driver_services.find((entry) => String(entry.id) === req.params.id);
      if (!service) {
        res.json(fail('Үйлчилгээ олдсонгүй.'));
        return;
      }
      const turningOn = service.status !== 1;
      // The insurance fee is the money area's record; a paid invoice lets the service on.
      const fee = insuranceOf(ctx, me.record.id, service.id);
      if (turningOn && fee.due) {
        // The service stays off until the fee is paid.
        res.json(ok({ ispaid: false, full_paid: fee.full_paid }, 'Даатгалын төлбөр төлөгдөөгүй байна.'));
        return;
      }
      service.status = turningOn ? 1 : 0;
      res.json(ok({ ispaid: true, full_paid: fee.full_paid }));
    });

    api.post('/toggle-services/:on', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (!me) return;
      if (req.params.on !== '0' && req.params.on !== '1') {
        res.json(fail('Буруу утга.'));
        return;
      }
      const on = req.params.on === '1';
      for (const service of me.record.driver_services) {
        service.status = on ? 1 : 0;
      }
      res.json(ok(activeList(me.record)));
    });

    api.get('/bonus-process', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (me) res.json(ok(bonusProcess(me.record)));
    });

    api.get('/bonus-info', (req, res) => {
      const me = requireDriver(req, res, ctx);
      if (me) res.json(ok(bonusInfo(me.record)));
    });

    api.get('/lottery-box', (req, res) => {
      if (requireDriver(req, res, ctx)) res.json(ok(lotteryBoxes));
    });
  },
};

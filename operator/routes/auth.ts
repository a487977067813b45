import { bearerToken, fail, jsonBody, ok, text, type RouteArea } from '../context';

const MESSAGES = {
  missing: 'Утасны дугаар болон нууц үгээ оруулна уу.',
  unknown: 'Бүртгэлгүй утасны дугаар байна.',
  password: 'Нууц үг буруу байна.',
  welcome: 'Амжилттай нэвтэрлээ.',
  bye: 'Амжилттай гарлаа.',
} as const;

/** Sign-in and sign-out. */
export const auth: RouteArea = {
  register(api, { world }) {
    // A refused login answers HTTP 200 with status false: a 401 here would read as "signed out" in the app
    // and hide the reason from the driver.
    api.post('/login', (req, res) => {
      const body = jsonBody(req);
      const mobile = text(body.mobile).trim();
      const password = text(body.loginpassword) || text(body.password);
      if (!mobile || !password) {
        res.json(fail(MESSAGES.missing));
        return;
      }
      const result = world.signIn(mobile, password);
      if (!result.ok) {
        res.json(fail(MESSAGES[result.reason]));
        return;
      }
      const { car } = result.driver.record;
      res.json(ok({ access_token: result.token, car }, MESSAGES.welcome));
    });

    api.post('/logout', (req, res) => {
      const token = bearerToken(req);
      if (token) world.signOut(token);
      res.json(ok(null, MESSAGES.bye));
    });
  },
};

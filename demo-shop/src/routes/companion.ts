/*
 * Answers three POST routes of the companion: sign-in, a user's reward points and the currency
 * list. Each handler reads its input from the request and its data from `request.store`, changes
 * no row, and builds its reply with `json`. Sign-in reports a refusal by status 401, while reward
 * points reports an unknown user in the body of a 200.
 */
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { Reply, RestRequest } from '../http-types';
import { json, RouteDef, textParam } from './access';

const cookieLifetimeSeconds = 14 * 24 * 3600;

/** The companion's sign-in: WordPress's own check of user name and password, answered with a session cookie. */
function generateCookie(request: RestRequest): Reply {
  const login = textParam(request, 'username') ?? '';
  const password = textParam(request, 'password') ?? '';
  // Its errors carry WordPress's message with the markup taken out, and nothing else.
  const refuse = (message: string): Reply => json({ message }, 401);
  if (login === '') return refuse('Error: The username field is empty.');
  const user = request.store.userByLogin(login);
  if (!user)
    return refuse(
      `Error: The username ${login} is not registered on this site. If you are unsure of your username, try your email address instead.`,
    );
  if (password === '') return refuse('Error: The password field is empty.');
  if (password !== user.password)
    return refuse(
      `Error: The password you entered for the username ${login} is incorrect. Lost your password?`,
    );
  // Cookie times are whole seconds, while `getTime()` counts milliseconds. The lifetime is
  // 1,209,600 seconds, so a sign-in at second 1,000,000 expires at 2,209,600.
  const expiration = Math.floor(request.now.getTime() / 1000) + cookieLifetimeSeconds;
  // 32 bytes give exactly 43 base64url characters without padding, so the cut loses nothing.
  const token = randomBytes(32).toString('base64url').slice(0, 43);
  // The signature covers the same three fields, in the same order, as the cookie text below;
  // changing one without the other makes them disagree.
  const hmac = createHmac('sha256', 'demo-shop-logged-in')
    .update(`${user.username}|${expiration}|${token}`)
    .digest('hex');
  return json({
    cookie: `${user.username}|${expiration}|${token}|${hmac}`,
    cookie_name: `wordpress_logged_in_${createHash('md5').update(request.siteUrl).digest('hex')}`,
    user: { id: user.id, username: user.username, email: user.email },
  });
}

function rewardPoints(request: RestRequest): Reply {
  const userId = Number(textParam(request, 'user_id'));
  const user = request.store.user(userId);
  if (!user) return json({ status: 'error', data: [], message: 'User not found.' });
  // Picking three members by name keeps `userId` out of the reply.
  const rows = request.store.data.rewards
    .filter((r) => r.userId === user.id)
    .map(({ type, date, points }) => ({ type, date, points }));
  return json({ status: 'success', data: rows, message: '' });
}

function currencies(request: RestRequest): Reply {
  // Shallow copies keep later changes to the reply's top-level members away from the stored rows.
  return json({
    status: 'success',
    data: request.store.data.currencies.map((c) => ({ ...c })),
    message: '',
  });
}

export const companionRoutes: RouteDef[] = [
  {
    pattern: /^\/api\/vi_zeve\/generate_cookie$/,
    namespace: 'api/vi_zeve',
    endpoints: [{ methods: ['POST'], handler: generateCookie }],
  },
  {
    pattern: /^\/api\/vi_zeve\/vq_reward_points$/,
    namespace: 'api/vi_zeve',
    endpoints: [{ methods: ['POST'], handler: rewardPoints }],
  },
  {
    pattern: /^\/api\/vq_settings\/app_all_currencies$/,
    namespace: 'api/vq_settings',
    endpoints: [{ methods: ['POST'], handler: currencies }],
  },
];

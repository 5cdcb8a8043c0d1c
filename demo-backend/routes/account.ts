/*
 * Registers the handlers for sign-in, push token and presence. Login compares password hashes and
 * then stores a fresh random token in demo.sessions, pointing to the user's id. The remaining
 * routes need a signed-in user of either role and read or change ctx.user directly. Demo.reset
 * clears the sessions, so tokens handed out before it stop being known.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { oneOf, required, type Demo } from '../context';
import type { LoginData } from '../records';
import { hashPassword, type DemoUser } from '../seed';
import type { Api } from '../server';

export function passwordMatches(user: DemoUser, password: string): boolean {
  // timingSafeEqual throws when the lengths differ, so hashPassword must give a hash as long as
  // the stored one.
  return timingSafeEqual(hashPassword(password, user.passwordSalt).hash, user.passwordHash);
}

/** Sign-in, push token and presence. */
export function accountRoutes(api: Api, demo: Demo): void {
  api.publicPost('/login', (ctx) => {
    const email = required(ctx.fields, 'email');
    const password = required(ctx.fields, 'password');
    const user = demo.state.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    // A refused sign-in is an ordinary answer: the app shows its message in the red bar.
    if (!user || !passwordMatches(user, password))
      return { status: false, message: 'Invalid email or password' };

    ctx.actor = user;
    // 32 bytes become 43 URL-safe characters. Sessions are keyed by token, so signing in again
    // leaves the user's earlier tokens in place.
    const token = randomBytes(32).toString('base64url');
    demo.sessions.set(token, user.id);
    // A missing or empty value keeps the token already held.
    if (ctx.fields.fcm_token) user.fcmToken = ctx.fields.fcm_token;
    if (ctx.fields.zego_user_id) user.zegoUserId = ctx.fields.zego_user_id;
    const data: LoginData = {
      unique_id: user.id,
      name: user.name,
      support_number: user.supportNumber,
      is_freelancer: user.isFreelancer ? 1 : 0,
      user_type: user.userType,
    };
    return { status: true, message: 'Login successful.', token, data };
  });

  api.post('/send-fcm', 'both', (ctx) => {
    ctx.user.fcmToken = required(ctx.fields, 'fcm_token');
    // The app may post before its call-service id is known; an empty id keeps the one held.
    if (ctx.fields.zego_user_id) ctx.user.zegoUserId = ctx.fields.zego_user_id;
    return { status: true, message: 'FCM token updated successfully.' };
  });

  api.post('/update-is-active', 'both', (ctx) => {
    // Anything but "1" or "0" is answered with 422 before the user is changed.
    const active = oneOf(ctx.fields, 'is_active', ['1', '0'] as const);
    ctx.user.isActive = active === '1' ? 1 : 0;
    return { status: true, message: active === '1' ? 'You are online now.' : 'You are offline now.' };
  });

  api.get('/get-user-status', 'both', (ctx) => ({
    status: true,
    data: ctx.user.isActive,
    message: 'User status fetched successfully.',
  }));
}

import { forbidden, WcAction, wcRefused } from '../errors';
import { Handler, Reply, RestRequest } from '../http-types';
import { UserRow } from '../model';
import { ArgSchema } from '../params';

export interface Endpoint {
  methods: string[];
  handler: Handler;
  args?: Record<string, ArgSchema>;
}

export interface RouteDef {
  /** Matched against the route (the path after /wp-json), case-insensitive, whole. */
  pattern: RegExp;
  namespace: string;
  endpoints: Endpoint[];
}

/** The methods WordPress registers for an update route. */
export const editable = ['POST', 'PUT', 'PATCH'];

export type Access = { user: UserRow } | { error: Reply };

/** The marketplace's routes answer only a signed-in vendor. */
export function vendorAccess(request: RestRequest): Access {
  const user = request.identity?.user;
  if (!user) return { error: forbidden(false) };
  if (user.role !== 'wcfm_vendor') return { error: forbidden(true) };
  return { user };
}

export const isAdmin = (user: UserRow): boolean => user.role === 'administrator';
export const canManageProducts = (user: UserRow): boolean =>
  user.role === 'administrator' || user.role === 'wcfm_vendor';

/** The shop's routes: anyone authenticated, limited by what the user may do. */
export function shopAccess(
  request: RestRequest,
  action: WcAction,
  allowed: (user: UserRow) => boolean,
): Access {
  const user = request.identity?.user;
  if (!user) return { error: wcRefused(action, false) };
  if (!allowed(user)) return { error: wcRefused(action, true) };
  return { user };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A request argument as WordPress looks it up: JSON body, then form body, then query. */
export function param(request: RestRequest, name: string): unknown {
  if (isRecord(request.json) && name in request.json) return request.json[name];
  if (name in request.form) return request.form[name];
  return request.query[name];
}

export function textParam(request: RestRequest, name: string): string | undefined {
  const value = param(request, name);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function json(body: unknown, status = 200, headers?: Record<string, string>): Reply {
  return { status, body, headers };
}

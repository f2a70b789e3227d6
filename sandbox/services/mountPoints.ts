import { Hono } from 'hono';
import type { Env } from '../context';

/*
 * The documents ("/documents/api") and forms ("/forms") services. They are mounted already so that
 * their routes only need adding here; until then every request to them is a 404.
 */
export function documentsService(): Hono<Env> {
  return new Hono<Env>();
}

export function formsService(): Hono<Env> {
  return new Hono<Env>();
}

// The demo accounts of the sandbox's seed, for tests that sign a particular user in.
export { DEMO_EMAILS, DEMO_PASSWORD } from '../../sandbox/seed/accounts';

/**
 * Starts the REST stand-in on 127.0.0.1 and prints every request it receives as one JSON
 * line on stdout ({method, path, route, headers, body}); stops on SIGINT/SIGTERM.
 * Usage: tsx scripts/rest-stand-in.ts PORT
 */
import { RestStandIn } from '../src/test-support/RestStandIn';
import { runStandIn } from './lib/runStandIn';

runStandIn(new RestStandIn(), 'rest-stand-in');

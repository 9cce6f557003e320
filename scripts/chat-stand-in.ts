/**
 * Starts the chat-service stand-in on 127.0.0.1: it answers every POST to /api/chatbot_api/
 * with {"response": "You asked: ..."} and prints each request as one JSON line on stdout
 * (the Authorization header included: it is a test token). Stops on SIGINT/SIGTERM.
 * Usage: tsx scripts/chat-stand-in.ts PORT
 */
import { ChatStandIn } from '../src/test-support/ChatStandIn';
import { runStandIn } from './lib/runStandIn';

runStandIn(new ChatStandIn(), 'chat-stand-in');

/**
 * The peer of the game server's fan-out: a bare socket.io server that broadcasts the payload its parent
 * sends, as the game server broadcasts a pot change.
 */
import { createServer } from 'node:http';

import { Server } from 'socket.io';

import { POT_EVENTS, type PotChange } from '../contract/liveEvents';
import { DIZ_1A } from '../contract/lottery';

const http = createServer();
const io = new Server(http, { transports: ['websocket'] });
process.on('message', (change: PotChange) => io.emit(POT_EVENTS[DIZ_1A], change));
http.listen(Number(process.argv[2]), '127.0.0.1', () => process.send?.('listening'));

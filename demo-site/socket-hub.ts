// The open socket connections, which operator each is bound to, and the switches
// tests use to make the socket misbehave.
import { randomBytes } from 'node:crypto';
import { WebSocket } from 'ws';

interface SocketClient {
  ws: WebSocket;
  username?: string;
}

export interface SocketFrame {
  type: string;
  data: unknown;
}

function parseFrame(raw: string): SocketFrame | null {
  try {
    const frame: unknown = JSON.parse(raw);
    if (frame && typeof frame === 'object' && typeof (frame as SocketFrame).type === 'string') return frame as SocketFrame;
  } catch {
    // a frame that is not JSON is ignored, as the app ignores ours
  }
  return null;
}

export class SocketHub {
  /** while set, pings get no answer (drives the app's heartbeat close) */
  silent = false;
  /** every frame received that parsed, oldest first; tests wait on it */
  received: SocketFrame[] = [];
  private readonly clients = new Map<string, SocketClient>();

  accept(ws: WebSocket): string {
    const clientId = randomBytes(10).toString('hex');
    this.clients.set(clientId, { ws });
    ws.on('message', (raw) => this.onFrame(ws, raw.toString()));
    ws.on('close', () => this.clients.delete(clientId));
    ws.on('error', () => this.clients.delete(clientId));
    this.send(ws, { type: 'connect', data: { clientId } });
    return clientId;
  }

  bind(clientId: string, username: string): boolean {
    const client = this.clients.get(clientId);
    if (!client) return false;
    client.username = username;
    return true;
  }

  boundCount(): number {
    return [...this.clients.values()].filter((c) => c.username).length;
  }

  /** a "message" frame to every bound client; answers how many got it */
  pushMessage(data: unknown): number {
    let sent = 0;
    for (const c of this.clients.values()) {
      if (c.username && c.ws.readyState === WebSocket.OPEN) {
        this.send(c.ws, { type: 'message', data });
        sent += 1;
      }
    }
    return sent;
  }

  /** cuts every connection without a closing handshake */
  dropAll(): number {
    const n = this.clients.size;
    for (const c of this.clients.values()) c.ws.terminate();
    this.clients.clear();
    return n;
  }

  /** closes every connection with the given code */
  closeAll(code: number): number {
    const n = this.clients.size;
    for (const c of this.clients.values()) c.ws.close(code);
    this.clients.clear();
    return n;
  }

  resetSwitches(): void {
    this.silent = false;
    this.received = [];
  }

  private onFrame(ws: WebSocket, raw: string): void {
    const frame = parseFrame(raw);
    if (frame) {
      this.received.push(frame);
      if (this.received.length > 1000) this.received.shift();
    }
    if (frame?.type === 'ping' && !this.silent) this.send(ws, { type: 'pong', data: {} });
  }

  private send(ws: WebSocket, frame: SocketFrame): void {
    ws.send(JSON.stringify(frame));
  }
}

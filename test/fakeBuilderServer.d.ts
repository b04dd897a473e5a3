export interface PingReply {
  status?: number;
  /** Sent as is when a string, as JSON otherwise. */
  body?: unknown;
  delayMs?: number;
  /** Closes the connection without an answer. */
  drop?: boolean;
  /** Takes the request and never answers. */
  hang?: boolean;
  /**
   * A JSON text of `bytes` bytes (inflated), streamed until the app stops reading: plain or
   * gzip-compressed, its length announced or not.
   */
  flood?: { bytes: number; gzip?: boolean; announceLength?: boolean };
}

export interface ReportReply {
  /** Takes the request and never answers. */
  hang?: boolean;
}

export interface RecordedRequest {
  method: string;
  /** The request target as sent, query in the order sent. */
  url: string;
  line: string;
  path: string;
  params: [string, string][];
  client: string;
  /** The status answered; 0 for a dropped connection, -1 while left unanswered. */
  status?: number;
  verified?: boolean;
  expectedSignature?: string;
  /** The bytes of a flood reply that went out (compressed, when gzip). */
  bytesSent?: number;
}

export interface FakeBuilderServer {
  port: number;
  url: string;
  requests: RecordedRequest[];
  scriptPing(replies: PingReply[], client?: string): void;
  scriptReport(replies: ReportReply[], client?: string): void;
  reset(client?: string): void;
  close(): Promise<void>;
}

export function startFakeBuilderServer(options?: {
  port?: number;
  reportKey?: string;
}): Promise<FakeBuilderServer>;

export function expectedReportSignature(
  reportKey: string,
  appKey: string,
  time: string,
  network: string,
  event: string,
): string;

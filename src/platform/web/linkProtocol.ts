// The panel link between the page and the host: one WebSocket per TCP connection, binary
// messages carry the bytes both ways, and the host tells the TCP side's news in text messages
// and close codes.

/** Text message of the host once the TCP connection to the panel is up. */
export const LINK_CONNECTED = 'connected';
/** The TCP connection ended normally. */
export const LINK_CLOSED = 1000;
/** The TCP connection failed; the reason holds the error. */
export const LINK_TCP_ERROR = 4001;
/** The host refused the named address. */
export const LINK_REFUSED = 4003;
/** Largest message either side sends. */
export const LINK_MESSAGE_LIMIT = 64 * 1024;
export const LINK_PATH = '/link';

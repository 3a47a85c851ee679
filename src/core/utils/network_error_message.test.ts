/*
 * Checks the step that turns raw error texts and thrown values into wording fit for a user.
 * Technical texts are replaced by a fixed sentence chosen by the kind of failure, while plain
 * sentences come through with any exception prefix removed. The last group covers the title chosen
 * from a message and the offline and time-out tests.
 */
import { AppException } from '@/core/errors/app_exception';
import { NetworkErrorMessage } from './network_error_message';

/**
 * These sentences are compared in full, so a change of wording has to be made on both sides.
 */
const DEFAULT = 'Something went wrong. Please try again.';
const OFFLINE = 'No internet connection. Check your network and try again.';
const TIMED_OUT = 'Connection timed out. Please try again.';
const SERVER = "We can't reach Kivora right now. Please try again in a moment.";

describe('NetworkErrorMessage.sanitize', () => {
  // Status numbers choose the sentence: 500 and 502 give the server text, 401 the session text and
  // 404 the default. The shape of a text can outweigh its words: the HTML page says "Bad gateway"
  // but gets the default, unlike the bare "502 Bad Gateway" line.
  it.each([
    ['a stack trace', 'Error: boom\n    at render (http://localhost/src/app.tsx:12:5)\n    at main', DEFAULT],
    ['a Dart client failure', 'DioException [bad response]: status code 500', SERVER],
    ['a socket failure', 'SocketException: Failed host lookup: api.kivora.app', OFFLINE],
    ['a type error', "TypeError: Cannot read properties of undefined (reading 'id')", DEFAULT],
    [
      'an axios status line',
      'AxiosError: Request failed with status code 401',
      'Session expired. Please log in again.',
    ],
    ['an HTTP status line', 'HTTP/1.1 404 Not Found', DEFAULT],
    ['a bare status line', '502 Bad Gateway', SERVER],
    ['an axios time-out', 'timeout of 15000ms exceeded', TIMED_OUT],
    ['an axios network error', 'Network Error', OFFLINE],
    ['a dropped socket', 'socket hang up', OFFLINE],
    ['a JSON body', '{"statusCode":400,"error":"Bad Request"}', DEFAULT],
    ['a JSON list', '[{"field":"title"}]', DEFAULT],
    ['an HTML page', '<!DOCTYPE html><html><body>Bad gateway</body></html>', DEFAULT],
    ['an object text form', '[object Object]', DEFAULT],
    [
      'a failed-load wrapper with an exception',
      'Failed to load trades: Exception: boom',
      "Couldn't load this right now. Please try again.",
    ],
  ])('hides %s', (_name, text, expected) => {
    expect(NetworkErrorMessage.sanitize(text)).toBe(expected);
  });

  // Guards against hiding too much. "100 QAV is the minimum" opens with a three-digit number yet
  // is no status line, and mentioning a server error does not make a sentence technical. Blank and
  // absent texts have nothing to show and get the default.
  it.each([
    ['an empty text', '   ', DEFAULT],
    ['no text', undefined, DEFAULT],
    [
      'a plain sentence mentioning a server error',
      'The server error was fixed, try again',
      'The server error was fixed, try again',
    ],
    ['a thrown plain message', 'Error: Please add a photo first', 'Please add a photo first'],
    ['an exception wrapper', 'Exception: Please add a photo first', 'Please add a photo first'],
    ['a plain amount sentence', '100 QAV is the minimum', '100 QAV is the minimum'],
  ])('passes %s', (_name, text, expected) => {
    expect(NetworkErrorMessage.sanitize(text)).toBe(expected);
  });

  it('returns the message inside an AppException text form', () => {
    // Uses the real text form of the exception, so a change to that form which the parser cannot
    // read fails here.
    const text = String(new AppException('badRequest', 'Title is required', { statusCode: 400 }));
    expect(NetworkErrorMessage.sanitize(text)).toBe('Title is required');
    expect(NetworkErrorMessage.sanitize(`Exception: ${text}`)).toBe('Title is required');
  });

  // The capitals show that the wrapper is matched in any letter case. The same text gives two
  // sentences, depending on the method called.
  it('words a bare failed-load wrapper by the fallback it was given', () => {
    const text = 'Exception: FAILED TO LOAD campaigns';
    expect(NetworkErrorMessage.sanitize(text)).toBe("Couldn't load this right now. Please try again.");
    expect(NetworkErrorMessage.forListingLoad(text)).toBe(
      "Couldn't load listings right now. Pull down to try again.",
    );
  });

  it('never returns a technical text for an arbitrary thrown value', () => {
    // Neither the object's fields nor the RangeError's own message may reach the user.
    expect(NetworkErrorMessage.from({ code: 7, detail: 'x' })).toBe(DEFAULT);
    expect(NetworkErrorMessage.from(new RangeError('Invalid array length'))).toBe(DEFAULT);
  });
});

describe('NetworkErrorMessage.titleFrom and tests', () => {
  // Titles are chosen from the message wording. The third row puts "503" into the server sentence,
  // and a text that fits no known failure gets the general title.
  it.each([
    [OFFLINE, "You're offline"],
    [TIMED_OUT, 'Connection timed out'],
    [SERVER.replace('reach Kivora', 'reach the 503 server'), 'Service unavailable'],
    ['Title is required', "Couldn't load this"],
  ])('titles %s', (text, title) => {
    expect(NetworkErrorMessage.titleFrom(text)).toBe(title);
  });

  it('treats an absent text as not offline and not timed out', () => {
    expect(NetworkErrorMessage.messageIndicatesOffline(undefined)).toBe(false);
    expect(NetworkErrorMessage.messageIndicatesTimeout('')).toBe(false);
    expect(NetworkErrorMessage.isTimeout('Request timed out')).toBe(true);
  });
});

/*
 * Passes plain objects in place of the process environment to the function that turns it into
 * service options. Good values must come back converted, and bad ones must throw an error that
 * names the variable to correct.
 */
import { optionsFromEnvironment } from '../environment';

describe('the command line’s settings', () => {
  it('defaults to port 4000 on 127.0.0.1 with seed 42', () => {
    expect(optionsFromEnvironment({})).toMatchObject({ port: 4000, host: '127.0.0.1', seed: 42, allowNonLoopback: false });
  });

  it.each(['127.0.0.1', 'localhost', '::1', '127.0.0.2'])('accepts the loopback host %s', (host) => {
    expect(optionsFromEnvironment({ HOST: host }).host).toBe(host);
  });

  it.each(['0.0.0.0', '192.168.1.20', '::'])('refuses %s unless remote access is switched on', (host) => {
    // The message must name the switch, so that whoever reads it learns how to allow the host.
    expect(() => optionsFromEnvironment({ HOST: host })).toThrow(/CONTENT_SERVICE_ALLOW_REMOTE=1/);
    expect(optionsFromEnvironment({ HOST: host, CONTENT_SERVICE_ALLOW_REMOTE: '1' })).toMatchObject({ host, allowNonLoopback: true });
  });

  // 70000 is above 65535, the highest port number, and a seed must be a whole number.
  it.each([
    ['PORT', 'abc'],
    ['PORT', '70000'],
    ['SEED', '1.5'],
  ])('refuses %s=%s', (name, value) => {
    expect(() => optionsFromEnvironment({ [name]: value })).toThrow(name);
  });

  it.each([
    ['unset: the defaults', undefined, undefined],
    ['one origin', 'http://127.0.0.1:5131', ['http://127.0.0.1:5131']],
    ['a list with spaces', 'http://localhost:5131, http://127.0.0.1:5131', ['http://localhost:5131', 'http://127.0.0.1:5131']],
  ])('reads ALLOWED_ORIGINS %s', (_name, value, origins) => {
    // Unset stays undefined here, which leaves the default list to the code that receives the
    // options.
    expect(optionsFromEnvironment({ ALLOWED_ORIGINS: value }).allowedOrigins).toEqual(origins);
  });

  // An origin is scheme, host and port without a closing slash. In the last value the comma leaves
  // an empty second entry, which is enough to refuse the whole list.
  it.each(['*', 'localhost:8081', 'http://localhost:8081/', 'file:///tmp/app', 'http://a.example, '])(
    'refuses ALLOWED_ORIGINS=%s, which holds no origin a browser sends',
    (value) => {
      expect(() => optionsFromEnvironment({ ALLOWED_ORIGINS: value })).toThrow('ALLOWED_ORIGINS');
    },
  );
});

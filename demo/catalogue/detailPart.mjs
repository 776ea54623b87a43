// What the video detail page needs of the stand-in server beyond the catalogue: the comments
// endpoint and the parse service's faults.
//   parse:code500      the parse service answers HTTP 200 with {"code":"500"}
//   parse:empty        HTTP 200 with an empty body
//   parse:enciphered   the reply as base64 of the JSON, enciphered with the caller's token key
//   parse:slow=MS      the reply comes after MS milliseconds
import { encrypt } from '../lib/cipher.mjs';
import { tokenKeyPairs } from '../lib/config.mjs';
import { Reply } from '../lib/http.mjs';
import { checkToken } from '../lib/token.mjs';
import { makeAnswers } from './answers.mjs';
import { commentEndpoints } from './comments.mjs';
import { parseAnswer } from './parse.mjs';

export const DETAIL_FAULT_RULES = [
  { match: /^parse:code500$/, apply: (f) => void ((f.parse ??= {}).code500 = true) },
  { match: /^parse:empty$/, apply: (f) => void ((f.parse ??= {}).empty = true) },
  { match: /^parse:enciphered$/, apply: (f) => void ((f.parse ??= {}).enciphered = true) },
  {
    match: /^parse:slow=(\d+)$/,
    apply: (f, m) => void ((f.parse ??= {}).slowMs = Number(m[1])),
  },
];

const OPEN = { 'access-control-allow-origin': '*' };

export function detailRoutes({ base, settings, demo, later, checkToken: tokenOk }) {
  const comments = commentEndpoints();
  const answers = makeAnswers({ base });
  const pairs = tokenKeyPairs(settings, demo);

  // An enciphered parse reply uses the key pair the caller's token was made with.
  function encipherFor(token, text) {
    const pair = pairs.find((p) => checkToken(token, [p]).ok) ?? pairs[0];
    return encrypt(text, pair.key, pair.iv);
  }

  return [
    {
      api: 'comment',
      methods: ['GET', 'POST'],
      run(ctx) {
        const body = comments.comment(ctx.params, ctx);
        // Refusals go out with their code as the HTTP status, like the account endpoints.
        const status = body.code === 200 ? 200 : body.code;
        return Reply.json(status, body);
      },
    },
    {
      // Before the catalogue's parse service: with no parse fault in force it answers as usual.
      path: /^\/parse\/?$/,
      async run({ params, faults }) {
        const f = faults.parse;
        if (!f) return null;
        if (f.slowMs) await later(f.slowMs);
        if (f.empty) return Reply.text(200, '', 'text/plain; charset=utf-8', OPEN);
        if (f.code500) return Reply.json(200, { code: '500', success: 0, url: '', msg: '解析失败' }, OPEN);
        if (!f.enciphered) return null;
        const { status, body } = parseAnswer(params, {
          tables: settings?.parseSignature,
          resolve: answers.parseTarget,
          checkToken: tokenOk,
        });
        const token = params.get('token') ?? '';
        return Reply.text(
          status,
          encipherFor(token, JSON.stringify(body)),
          'text/plain; charset=utf-8',
          OPEN,
        );
      },
    },
  ];
}

import { openExternalUrl } from '../app/helpers';
import { isOpenableAddress, linkifyParts } from './linkify';

/**
 * A text whose address-like parts are blue, underlined links. A link opens outside the app, and
 * only when it carries an http, https or ftp scheme; the text is always shown as text.
 */
export function LinkifiedText({ text }: { text: string }) {
  return (
    <span
      className="linkified-text"
      style={{ color: '#000', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
    >
      {linkifyParts(text).map((part, i) =>
        part.link ? (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className="linkified-text-link"
            style={{ color: '#2196F3', textDecoration: 'underline', cursor: 'pointer' }}
            onClick={(e) => {
              e.preventDefault();
              e.stopPropagation();
              if (isOpenableAddress(part.text)) void openExternalUrl(part.text);
            }}
          >
            {part.text}
          </span>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </span>
  );
}

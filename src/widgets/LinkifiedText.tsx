import { openExternalUrl } from '../app/helpers';
import '../app/theme';
import { onActivateKey } from './activateKeys';
import { isOpenableAddress, linkifyParts } from './linkify';
import './LinkifiedText.css';

/**
 * A text whose address-like parts are blue, underlined links. A link opens outside the app, and
 * only when it carries an http, https or ftp scheme; the text is always shown as text.
 */
export function LinkifiedText({ text }: { text: string }) {
  return (
    <span className="linkified-text">
      {linkifyParts(text).map((part, i) => {
        if (!part.link) return <span key={i}>{part.text}</span>;
        const open = () => {
          if (isOpenableAddress(part.text)) void openExternalUrl(part.text);
        };
        return (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className="linkified-text-link"
            onClick={(e) => {
              e.preventDefault();
              e.stopPropagation();
              open();
            }}
            onKeyDown={onActivateKey(open)}
          >
            {part.text}
          </span>
        );
      })}
    </span>
  );
}

/** The outside service's keywords for the typed text; a tap searches for one. */
export function SuggestionList({ words, onPick }: { words: readonly string[]; onPick: (w: string) => void }) {
  return (
    <div className="search-suggestions">
      {words.map((word, i) => (
        <div
          key={`${i}-${word}`}
          className="search-suggestion"
          role="button"
          tabIndex={0}
          onClick={() => onPick(word)}
        >
          {word}
        </div>
      ))}
    </div>
  );
}

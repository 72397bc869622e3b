import { useRef, type KeyboardEvent } from 'react';
import './game_card_button.css';

/**
 * What a game card is to a keyboard or a screen reader: one button named after the game,
 * laid over the card. Enter, Space and a click sent to it (a screen reader's activation,
 * `click()`) open the game. It takes no pointer events, so taps and long presses stay
 * with the card's own gesture detector; and it holds no text, so its name alone is read
 * (the card's content is hidden from screen readers by its caller).
 */
export function GameCardButton(props: { readonly label: string; readonly onPressed: () => void }) {
  const spaceDown = useRef(false);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      if (!event.repeat) props.onPressed();
    } else if (event.key === ' ') {
      // As a native button: Space scrolls nothing and acts when it is released.
      event.preventDefault();
      spaceDown.current = true;
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== ' ' || !spaceDown.current) return;
    spaceDown.current = false;
    event.preventDefault();
    props.onPressed();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={props.label}
      className="game-card-button"
      onClick={props.onPressed}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onBlur={() => {
        spaceDown.current = false;
      }}
    />
  );
}

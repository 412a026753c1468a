/**
 * `FloatingActionButtonWiget`: the add button of the request homes, a 48 × 48 picture lifted 70
 * above its slot (the round "+", or the page's own picture). A tap runs the callback (the home
 * opens its new-request page).
 */
import addImage from '@/assets/images/img_conference_add.svg';
import './floating_action_button.css';

export interface FloatingActionButtonWigetProps {
  onTap?: () => void;
  /** Accessible name of the button; default "新增". */
  label?: string;
  /** The button's picture (default: the round "+"). */
  image?: string;
}

export function FloatingActionButtonWiget({ onTap, label = '新增', image = addImage }: FloatingActionButtonWigetProps) {
  return (
    <button type="button" aria-label={label} onClick={() => onTap?.()} className="floating-action-button-wiget-button">
      <img src={image} alt="" className="floating-action-button-wiget-image" />
    </button>
  );
}

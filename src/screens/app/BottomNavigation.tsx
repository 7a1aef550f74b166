/*
 * Draws one button per tab and hands the index of a tapped one to `onSelect`; the selected tab
 * belongs to the caller, so a tap changes nothing here until a new `selected` comes in.
 */
import type { TabItem } from './TabItem';
import './BottomNavigation.css';

interface BottomNavigationProps {
  items: readonly TabItem[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The bar under the tabs: pictures only, the middle item raised in a circle. */
export function BottomNavigation({ items, selected, onSelect }: BottomNavigationProps) {
  // Compared with `item.index`, not with the place in the array, so the indexes must count from 0:
  // three items raise index 1.
  const middle = Math.floor(items.length / 2);
  return (
    <nav className="bottom-navigation">
      {items.map((item) => (
        <button
          key={item.index}
          type="button"
          className={item.index === middle ? 'bottom-navigation__item bottom-navigation__item--raised' : 'bottom-navigation__item'}
          aria-label={item.name}
          aria-current={item.index === selected ? 'page' : undefined}
          onClick={() => onSelect(item.index)}
        >
          <img src={item.picture} alt="" className="bottom-navigation__picture" />
        </button>
      ))}
    </nav>
  );
}

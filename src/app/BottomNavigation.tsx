import type { TabItem } from './TabItem';
import './BottomNavigation.css';

interface BottomNavigationProps {
  items: readonly TabItem[];
  /** Each item's name for assistive technology, in the current language, by index. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The bar under the tabs: pictures only, the middle item raised in a circle. */
export function BottomNavigation({ items, labels, selected, onSelect }: BottomNavigationProps) {
  const middle = Math.floor(items.length / 2);
  return (
    <nav className="bottom-navigation">
      {items.map((item) => (
        <button
          key={item.index}
          type="button"
          className={
            item.index === middle
              ? 'bottom-navigation__item bottom-navigation__item--raised'
              : 'bottom-navigation__item'
          }
          aria-label={labels[item.index] ?? item.name}
          aria-current={item.index === selected ? 'page' : undefined}
          onClick={() => onSelect(item.index)}
        >
          <img src={item.picture} alt="" className="bottom-navigation__picture" />
        </button>
      ))}
    </nav>
  );
}

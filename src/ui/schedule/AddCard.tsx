import { AssetImage } from '../widgets/AssetImage';

/** The card with the plus that opens the new-matter page; the whole card takes the tap. */
export function AddCard({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="plain-tap home-card home-add-card" aria-label="添加事项" onClick={onTap}>
      <span className="home-add-plus" data-tour-anchor="3">
        <AssetImage
          path="assets/images/system/plus.png"
          className="home-add-plus-image"
          tint="currentColor"
        />
      </span>
    </button>
  );
}

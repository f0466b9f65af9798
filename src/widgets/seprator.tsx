import './seprator.css';

/** The light grey strip that opens a section of a detail page. */
export function Seprator({ caption }: { caption: string }) {
  return (
    <div className="seprator" data-view="seprator">
      {caption}
    </div>
  );
}

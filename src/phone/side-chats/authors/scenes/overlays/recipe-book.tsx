/** The recipe book page over the chat: slides up, scrolls, and closes on the cross or the backdrop. */
import { useNotifier } from '../../../../../ui/use-notifier';
import type { RecipeBookSim } from './recipe-book-sim';
import { EDITORIAL_NOTE, INGREDIENTS, RECIPE, REVIEWS, STEPS, type Review } from './recipe-book-text';

function Divider({ label }: { label: string }) {
  return (
    <div className="recipe__divider">
      <span />
      {label}
      <span />
    </div>
  );
}

/**
 * The badge is tested against undefined, so an empty string would still draw its span, while the
 * reply is tested for truth. The five stars are fixed text and do not depend on the review.
 */
function ReviewCard({ r }: { r: Review }) {
  return (
    <div className="recipe__review">
      <div className="recipe__review-head">
        <span className="recipe__review-avatar">{r.avatar}</span>
        <div>
          <strong>{r.name}</strong>
          {r.badge !== undefined && <span className="recipe__badge">{r.badge}</span>}
          <div>
            <span className="recipe__stars">★★★★★</span> <span className="recipe__grey">{r.age}</span>
          </div>
        </div>
      </div>
      <p className="recipe__pre">{r.text}</p>
      {r.reply && (
        <div className="recipe__reply">
          <strong>{r.reply.author}</strong>
          <p className="recipe__pre">{r.reply.text}</p>
        </div>
      )}
    </div>
  );
}

/**
 * Takes no props and reads only the text constants, so its output is the same on each render while
 * the page around it moves. Ingredients are keyed by name, reviews by reviewer and editorial
 * paragraphs by their own text, so these must stay unique within their list. Steps are keyed by
 * index, which holds as long as the list is not reordered at run time. A step that is neither
 * 'step' nor 'struck' is drawn as a pencil edit.
 */
function Body() {
  return (
    <div className="recipe__body" data-testid="recipe-body">
      <Divider label={RECIPE.number} />
      <h2 className="recipe__name">{RECIPE.name}</h2>
      <p>
        <span className="recipe__stars">★★★★★</span> <span className="recipe__grey">{RECIPE.rating}</span>
      </p>
      <Divider label="ZUTATEN" />
      {INGREDIENTS.map((z) => (
        <div key={z.name} className="recipe__ingredient">
          <strong>{z.amount}</strong>
          <div>
            {z.name}
            {z.note !== undefined && <div className="recipe__note recipe__pre">{z.note}</div>}
          </div>
        </div>
      ))}
      <Divider label="ZUBEREITUNG" />
      {STEPS.map((s, i) =>
        s.kind === 'step' ? (
          <div key={i} className="recipe__step">
            <span className="recipe__num">{s.n}</span>
            <span>{s.text}</span>
          </div>
        ) : s.kind === 'struck' ? (
          <div key={i} className="recipe__indent">
            <s className="recipe__struck">{s.text}</s>
            <div className="recipe__objection">{s.objection}</div>
          </div>
        ) : (
          <div key={i} className="recipe__indent recipe__edit">
            ✏️ <em>{s.text}</em>
          </div>
        ),
      )}
      <hr className="recipe__rule" />
      <Divider label="BEWERTUNGEN" />
      {REVIEWS.map((r) => (
        <ReviewCard key={r.name} r={r} />
      ))}
      <div className="recipe__editorial" data-testid="recipe-editorial">
        {EDITORIAL_NOTE.map((p) => (
          <p key={p}>{p}</p>
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: the sim owns the motion, and the cross and the backdrop both only ask
 * it to close. The backdrop is a sibling of the page, not its parent, so a click on the page does
 * not bubble into it and close the book.
 */
export function RecipeBook({ sim }: { sim: RecipeBookSim }) {
  useNotifier(sim);
  // The shift is a fraction of the page's own height: 1 puts it a full height lower, 0.5 half of
  // that, 0 in place.
  const { shift, opacity, backdrop } = sim.placement;
  // The shimmer strip moves by its own width: 0 gives -150 %, 0.5 gives 0 and 1 gives 150 %.
  const s = sim.shimmer.value;
  return (
    <div className="recipe" data-testid="scene-kochbuch">
      <div className="recipe__backdrop" style={{ opacity: backdrop }} onClick={() => sim.close()} />
      <div className="recipe__page" style={{ transform: `translateY(${shift * 100}%)`, opacity }}>
        <header className="recipe__header">
          <div className="recipe__shimmer" style={{ transform: `translateX(${(3 * s - 1.5) * 100}%)` }} />
          <div className="recipe__candy">🍬✨🍬</div>
          <h1 className="recipe__title">{RECIPE.title}</h1>
          <p className="recipe__byline">{RECIPE.byline}</p>
          <button type="button" className="recipe__close" aria-label="Schließen" data-testid="recipe-close" onClick={() => sim.close()}>
            ✕
          </button>
        </header>
        <Body />
      </div>
    </div>
  );
}

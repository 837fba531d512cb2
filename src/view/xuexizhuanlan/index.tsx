import { useStart } from '../../platform/context';
import { fetchEbookIndex, type BookRecord } from '../../service/ebookIndex';
import { useServiceEnv } from '../../ui/useServiceEnv';
import { LoadNote } from '../../ui/LoadNote';
import { useLoad } from '../../ui/useLoad';
import { openBook, packageAddress } from '../../ui/discover/open';
import './index.css';

export default function LearningColumn() {
  const { platform, settings, store, win } = useServiceEnv();
  // the column says so in place of the shelf, with no toast
  const shelf = useLoad<BookRecord[]>({ failed: 'silent', refused: 'silent' });
  const books = shelf.data ?? [];

  useStart(() => {
    win.setWatermark(store.get('userName'));
    void shelf.load(() => fetchEbookIndex(platform.http, settings.siteUrl, undefined, platform.kept));
  });

  return (
    <div className="vd-column">
      {books.length > 0 ? (
        <ul className="vd-column-grid" aria-label="电子书">
          {books.map((book) => (
            <li key={book.position}>
              <button
                type="button"
                className="vd-column-book"
                onClick={() => openBook(platform, store, book)}
              >
                <img src={packageAddress(book.coverImg)} alt="" />
                <span>{book.bookName}</span>
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <LoadNote
          of={shelf}
          className="vd-list-empty vd-column-empty"
          empty="暂无电子书"
          failed="书目暂时无法获取，请稍后再试"
        />
      )}
    </div>
  );
}

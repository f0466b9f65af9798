import './no_transaction.css';

const picture = `${import.meta.env.BASE_URL}assets/no_found.png`;

/** The empty-list view. */
export function NoTransaction() {
  return (
    <div className="no-transaction" data-view="no-transaction">
      <img src={picture} alt="" className="no-transaction-picture" />
      {/* Two blanks between the words: kept as a string, since JSX text collapses them. */}
      <p className="no-transaction-text">{'No Transaction  Found'}</p>
    </div>
  );
}

// The brand mark beside each notification, until the app's logo asset is shared.
const mark =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">' +
  '<rect width="60" height="60" rx="12" fill="#ca3060"/>' +
  '<text x="30" y="41" font-family="sans-serif" font-size="30" font-weight="700" ' +
  'fill="#fff" text-anchor="middle">N</text></svg>';

export const norvLogoUrl = `data:image/svg+xml,${encodeURIComponent(mark)}`;

/** The OPPO privacy dialog's rules: its kinds, the publishing entities, the picture addresses and the paging. */

/** What the dialog shows: the consent notice or the policy icon. */
export const PRIVACY_TYPE = { panel: 0, icon: 1 } as const;
/** A member of `PRIVACY_TYPE`. */
export type PrivacyType = (typeof PRIVACY_TYPE)[keyof typeof PRIVACY_TYPE];

/** The publishing entities; an entity's name is also the folder of its pictures. */
export const COMPANY_TYPE = { tarnwick: 0, tarnbloom: 1 } as const;
/** A member of `COMPANY_TYPE`. */
export type CompanyType = (typeof COMPANY_TYPE)[keyof typeof COMPANY_TYPE];

/** Pictures of one policy. */
export const PRIVACY_PICTURE_COUNT = 6;
/** Height the scroll content of the policy is given. */
export const PRIVACY_CONTENT_HEIGHT = 5800;
/** Distance between the tops of two pages. */
export const PRIVACY_PAGE_STEP = 1000;
/** Scroll distance per page added before the next one is added. */
export const PRIVACY_SCROLL_STEP = 1050;

/** The name of an entity, or null for a value that names none. */
export function companyName(type: number): string | null {
  const found = Object.entries(COMPANY_TYPE).find(([, v]) => v === type);
  return found ? found[0] : null;
}

/** Addresses of an entity's pictures 1 to 6 under the art server's `base` (ending in "/"). */
export function privacyPictureAddresses(base: string, channel: string, entity: string): string[] {
  return Array.from({ length: PRIVACY_PICTURE_COUNT }, (_, i) => `${base}${channel}/${entity}/privacy${i + 1}.png`);
}

/**
 * The page copy a scroll to `offsetY` adds, with `copies` added so far and `pictures` loaded:
 * copy k + 1 shows the picture at index k + 1 and is placed at y = −1000 × (k + 1); null when
 * the offset has not reached 1050 × k or no picture is left for it.
 */
export function nextPageCopy(offsetY: number, copies: number, pictures: number): { picture: number; y: number } | null {
  if (copies + 1 >= pictures) return null;
  if (offsetY < PRIVACY_SCROLL_STEP * copies) return null;
  return { picture: copies + 1, y: -PRIVACY_PAGE_STEP * (copies + 1) };
}

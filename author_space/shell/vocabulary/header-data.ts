import { HeaderBizType } from './enums.ts';

/** Contents of a brand header, by the server's `type`. */
export const BrandHeaderType = { Archive: 1, Image: 2, Video: 3 } as const;
export type BrandHeaderType = (typeof BrandHeaderType)[keyof typeof BrandHeaderType];

/** A head image for each theme; built from one URL it has no night image. */
export class ImageElement {
  constructor(
    readonly imageLight: string,
    readonly imageDark: string = '',
  ) {}
}

export class VideoElement {
  constructor(
    readonly videoUrl: string,
    readonly cover: string,
  ) {}
}

/** A video of the service; its ids stay decimal text. */
export class ArchiveElement {
  constructor(
    readonly aid: string,
    readonly cid: string,
    readonly url: string,
    readonly cover: string,
  ) {}
}

export type HeaderElement = ImageElement | VideoElement | ArchiveElement;

export class DefaultHeaderData {
  readonly biz = HeaderBizType.Default;
  constructor(readonly element: ImageElement) {}
}

export class ArchiveHeaderData {
  readonly biz = HeaderBizType.Archive;
  constructor(readonly element: ArchiveElement) {}
}

export class BrandHeaderData {
  readonly biz = HeaderBizType.Brand;
  constructor(
    readonly element: HeaderElement,
    readonly jumpLink: string,
    readonly guideText: string,
  ) {}
}

export class CollectionHeaderData<Collection = Record<string, unknown>, Item = Record<string, unknown>> {
  readonly biz = HeaderBizType.Collection;
  constructor(
    readonly collection: Collection,
    readonly collectionList: Item[],
  ) {}
}

export type HeaderData = DefaultHeaderData | ArchiveHeaderData | BrandHeaderData | CollectionHeaderData;

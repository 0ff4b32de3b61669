/** A picture at a server's address, cropped to cover a box of the given size. */
export interface NetworkImageProps {
  uri: string;
  width: number;
  height: number;
  /** Runs once the picture is drawn. */
  onLoad?: () => void;
  /** Runs when the picture cannot be fetched or decoded. */
  onError?: () => void;
  testID?: string;
}

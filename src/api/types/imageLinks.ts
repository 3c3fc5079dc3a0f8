/** A server picture: one link per size, and whether it is the server's default picture. */
export interface ImageLinks {
  links: {link: string}[];
  isDefaultImage?: boolean;
}

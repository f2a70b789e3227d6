/** A picture of ours imported as an icon address (the `ownIcons` build step). */
declare module '*.svg?icon' {
  const address: string;
  export default address;
}

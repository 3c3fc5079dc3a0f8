// Jest draws no layout, so the recycling list measures through this stand-in: a phone-sized
// window and cards of a card's usual height. With these a first page (15 posts, or 10 search
// results) is taller than the distance at which the list asks for more, as on a phone, so a
// test decides when the member scrolls; a test that wants every card drawn sets a tall window
// with `setListWindowHeight`.
let windowHeight = 800;
const CARD_HEIGHT = 300;
const WIDTH = 390;

const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');

module.exports = {
  ...actual,
  setListWindowHeight: height => {
    windowHeight = height;
  },
  measureParentSize: () => ({width: WIDTH, height: windowHeight}),
  measureFirstChildLayout: () => ({x: 0, y: 0, width: WIDTH, height: windowHeight}),
  measureItemLayout: () => ({x: 0, y: 0, width: WIDTH, height: CARD_HEIGHT}),
};

// Walk steps of the profile editor, from Maya's own profile: a new name, a profession picked in
// "AddRole", a wide picture chosen in the browser's file chooser (scaled down before the upload),
// then "Save". They end back on her profile, showing the saved name.
const {PNG} = require('pngjs');

const shown = locator => locator.filter({visible: true}).first();

const NEW_NAME = 'Maya L. Lindqvist';

/** A plain PNG wider than the editor's bounds, so it goes through the resize. */
function widePicture(width = 1600, height = 900) {
  const png = new PNG({width, height});
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = 240;
    png.data[i + 1] = 184;
    png.data[i + 2] = 89;
    png.data[i + 3] = 255;
  }
  return PNG.sync.write(png);
}

const {expectUploadedPicture} = require('../pictures');

const editProfileSteps = ({expectRoute}) => [
  {
    name: 'edit-profile',
    async run({page}) {
      await shown(page.getByRole('button', {name: 'More'})).click();
      await shown(page.getByText('Edit', {exact: true})).click();
      await expectRoute(page, 'EditProfile');
      const name = shown(page.getByLabel('Name'));
      await name.waitFor({timeout: 15000});
      if ((await name.inputValue()) !== 'Maya Lindqvist') {
        throw new Error(`the name field opened with "${await name.inputValue()}"`);
      }
      await name.fill(NEW_NAME);
    },
  },
  {
    name: 'edit-profile-profession',
    async run({page}) {
      await shown(page.getByRole('button', {name: 'Profession'})).click();
      await expectRoute(page, 'AddRole');
      const search = page.getByPlaceholder('Search Profession');
      await search.waitFor({timeout: 15000});
      await search.pressSequentially('Designer');
      await shown(page.getByText('Product Designer', {exact: true})).click({timeout: 15000});
    },
  },
  {
    name: 'edit-profile-profession-picked',
    async run({page}) {
      await shown(page.getByText('Done', {exact: true})).click();
      await expectRoute(page, 'EditProfile');
      await shown(page.getByText('Product Designer', {exact: true})).waitFor({timeout: 15000});
    },
  },
  {
    name: 'edit-profile-picture',
    async run({page, services}) {
      await shown(page.getByText('Change photo', {exact: true})).click();
      const chooser = page.waitForEvent('filechooser', {timeout: 15000});
      await shown(page.getByText('Choose From Gallery', {exact: true})).click();
      await (
        await chooser
      ).setFiles({name: 'wide.png', mimeType: 'image/png', buffer: widePicture()});
      await shown(page.getByText('Profile picture successfully updated!')).waitFor({
        timeout: 15000,
      });
      // What the service stored: a PNG whose header names 1280 x 720.
      const {rows} = await services.db.query(
        'SELECT m.content_type, m.bytes FROM users u JOIN media m ON m.media_key = u.picture WHERE u.email = $1',
        [services.account('maya').email],
      );
      const bytes = rows[0] && Buffer.from(rows[0].bytes);
      if (!bytes || rows[0].content_type !== 'image/png') {
        throw new Error(`stored picture: ${rows[0]?.content_type ?? 'none'}`);
      }
      const size = `${bytes.readUInt32BE(16)} x ${bytes.readUInt32BE(20)}`;
      if (size !== '1280 x 720') {
        throw new Error(`uploaded ${size}, not 1280 x 720`);
      }
    },
  },
  {
    name: 'edit-profile-saved',
    async run({page, services}) {
      await shown(page.getByText('Save', {exact: true})).click();
      await shown(page.getByText('Profile Updated!', {exact: true})).waitFor({timeout: 15000});
      await expectRoute(page, 'ProfileDetails');
      await shown(page.getByText(NEW_NAME, {exact: true})).waitFor({timeout: 15000});
      await shown(page.getByText('Product Designer', {exact: true})).waitFor();
      // The profile shows the uploaded photo, from the services.
      await expectUploadedPicture(page, services.origin);
    },
  },
];

module.exports = {editProfileSteps};

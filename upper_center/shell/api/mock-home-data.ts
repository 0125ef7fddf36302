/** Built-in home data for the "use_mock" debug switch; loaded only when the switch is on. */
export default {
  data: {
    up_type: 2,
    modules: [
      { type: 7, data: JSON.stringify({ name: 'Mock Uploader', face: '', fans: 12345, archive_count: 12 }) },
      {
        type: 100,
        url: '',
        data: JSON.stringify({ link_url: '', dynamic_element: [{ is_right: 1, margin: 16, w: 60, inner_url: '', color: '#fb7299' }] }),
      },
      { type: 10, data: { archive: [], statistics: [] } },
    ],
    open_screen: null,
    establish_connection: null,
    up_rating_pop_up: null,
    creative_pop_up: [],
    convention: null,
  },
};

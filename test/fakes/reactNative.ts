// The node test project never draws; the client only asks which platform it runs on.
export const Platform = {
  OS: 'android',
  select: <T>(o: { android?: T; default?: T }) => o.android ?? o.default,
};

/**
 * Route paths of every screen. The values are part of the app's contract: templates link by
 * "#" + path, the component list names its menu targets by the bare path, and a value ending in "/"
 * is a prefix that navigation completes with an id, a tag title or a search text.
 */
export const pathConstant = {
  ORVANE_LOGIN_VIEW_PATH: '/login/view',
  ORVANE_REGISTERATION_VIEW_PATH: '/register/view',
  ORVANE_NOTIFY_SETTING_VIEW_PATH: '/notify/view',
  ORVANE_TERMS_AND_CONDITIONS_VIEW_PATH: '/termCondition/view',

  SOCIAL_NEWSFEED_VIEW_PATH: '/kinloop/newsfeed',
  SOCIAL_VIEWPROFILE_VIEW_PATH: '/kinloop/viewprofile',
  SOCIAL_REPORTUSER_VIEW_PATH: '/kinloop/reportuser',
  SOCIAL_FRIENDS_VIEW_PATH: '/kinloop/friends',
  SOCIAL_FOLLOWERS_VIEW_PATH: '/kinloop/followers',
  /** No route is registered for it. */
  SOCIAL_MOREDETAIL_VIEW_PATH: '/kinloop/moredetail',
  SOCIAL_GROUPLIST_VIEW_PATH: '/kinloop/grouplist',
  SOCIAL_GROUPDETAIL_VIEW_PATH: '/kinloop/groupdetail',
  SOCIAL_EVENTDETAIL_VIEW_PATH: '/kinloop/eventdetail',
  SOCIAL_VIDEODETAIL_VIEW_PATH: '/kinloop/videodetail',
  SOCIAL_GROUPMEMBER_VIEW_PATH: '/kinloop/groupmember',
  SOCIAL_DISCUSSIONS_VIEW_PATH: '/kinloop/discussions',
  SOCIAL_DISCUSSIONS_REPLY_VIEW_PATH: '/kinloop/discussionsreply',
  SOCIAL_CONVERSATION_VIEW_PATH: '/kinloop/conversations',
  SOCIAL_ALBUMSLIST_VIEW_PATH: '/kinloop/albumslist',
  SOCIAL_EVENTSLIST_VIEW_PATH: '/kinloop/eventlist',
  SOCIAL_EVENT_GUESTS_VIEW_PATH: '/kinloop/event',
  SOCIAL_LEADERBOARD_VIEW_PATH: '/kinloop/leaderboard',
  SOCIAL_NEW_MESSAGE: '/kinloop/newconversation',
  SOCIAL_VIDEOLIST_VIEW_PATH: '/kinloop/videolist',
  SOCIAL_POLLDETAIL_VIEW_PATH: '/kinloop/polldetail',

  BLOG_LIST_VIEW_PATH: '/bloglist',
  // A path member despite its name; templateConstant has a member of the same name.
  BLOG_FEATURED_LIST_VIEW_TEMPLATE: '/featurelist',
  BLOG_LIST_TAGS_VIEW_PATH: '/bloglist/list/tags/',
  BLOG_CATEGORY_VIEW_PATH: '/bloglist/list/category/',
  BLOG_SEARCH_VIEW_PATH: '/bloglist/searchdata/',
  BLOG_FULL_BLOG_VIEW_PATH: '/bloglist/full/',
  BLOG_NEW_BLOG_VIEW_PATH: '/bloglist/newblog',
  BLOG_NEW_BLOG_SETTINGS_VIEW_PATH: '/bloglist/newblog/setting',
  BLOG_LIST_PARENT_CATEGORY_VIEW_PATH: '/bloglist/parentcatlist',
  BLOG_BLOGGER_VIEW_PATH: '/bloglist/bloggers',
  BLOG_TAGS_SEARCH_VIEW_PATH: '/bloglist/tagslist/',
  BLOG_TAGS_LIST_VIEW_PATH: '/bloglist/tagslist',

  FUNDREL_LIST_VIEW_PATH: '/fundrel/list/view',
  FUNDREL_LIST_DETAIL_VIEW_PATH: '/fundrel/detail/',
  FUNDREL_FILTER_VIEW_PATH: '/fundrel/filter/view',
  FUNDREL_STAT_VIEW_PATH: '/fundrel/stat/view',
  FUNDREL_FILTER_LIST_VIEW_PATH: '/fundrel/list/filter/view',
} as const;

export type PathConstant = typeof pathConstant;

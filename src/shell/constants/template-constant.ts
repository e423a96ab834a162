/**
 * The template of every screen, overlay and list piece. Routes carry their member so a screen
 * knows which view it draws; elements name theirs for the same reason.
 */
const shell = 'templates/';
const social = 'components/kinloop/templates/';
const blog = 'components/blog/templates/';
const fundrel = 'components/fundrel/templates/';

export const templateConstant = {
  ORVANE_LOGIN_TEMPLATE: shell + 'login',
  ORVANE_REGISTERATION_VIEW_TEMPLATE: shell + 'register',
  ORVANE_TERMS_AND_CONDITIONS_VIEW_TEMPLATE: shell + 'termCondition',
  ORVANE_NOTIFY_SETTING_TEMPLATE: shell + 'notifySetting',
  ORVANE_MENU_SLIDER: shell + 'menuSlider',
  ORVANE_LOADER_TEMPLATE: shell + 'loader',
  ORVANE_IMAGE_ZOOM_TEMPLATE: shell + 'imageZoom',
  ORVANE_IMAGE_ZOOM_TEMPLATE_NEW: shell + 'photoZoomView',
  SOCIAL_HEADER_VIEW_TEMPLATE: shell + 'header',

  SOCIAL_NEWSFEED_VIEW_TEMPLATE: social + 'newsfeed',
  SOCIAL_PROFILE_VIEW_TEMPLATE: social + 'viewprofile',
  SOCIAL_REPORTUSER_VIEW_TEMPLATE: social + 'reportuser',
  SOCIAL_FRIENDS_VIEW_TEMPLATE: social + 'friendsview',
  SOCIAL_FOLLOWERS_VIEW_TEMPLATE: social + 'followers',
  SOCIAL_GROUPLIST_VIEW_TEMPLATE: social + 'grouplist',
  SOCIAL_GROUPDETAIL_VIEW_TEMPLATE: social + 'groupdetail',
  SOCIAL_GROUPMEMBER_VIEW_TEMPLATE: social + 'groupmember',
  SOCIAL_DISCUSSIONS_VIEW_TEMPLATE: social + 'discussions',
  SOCIAL_DISCUSSIONREPLIES_EXTERNAL_VIEW_TEMPLATE: social + 'discussionrepliesexternal',
  SOCIAL_EVENTLIST_VIEW_TEMPLATE: social + 'eventlist',
  SOCIAL_EVENTDETAIL_VIEW_TEMPLATE: social + 'eventdetail',
  SOCIAL_EVENT_GUESTS_VIEW_TEMPLATE: social + 'event_guests',
  SOCIAL_VIDEOLIST_VIEW_TEMPLATE: social + 'videolist',
  SOCIAL_VIDEODETAIL_VIEW_TEMPLATE: social + 'videodetail',
  SOCIAL_CONVERSATION_VIEW_TEMPLATE: social + 'conversations',
  SOCIAL_NEW_MESSAGE_TEMPLATE: social + 'newconversation',
  SOCIAL_ALBUMS_LIST_VIEW_TEMPLATE: social + 'albumslist',
  SOCIAL_LEADERBOARD_VIEW_TEMPLATE: social + 'leaderboard',
  SOCIAL_POLLDETAIL_VIEW_TEMPLATE: social + 'polldetail',

  SOCIAL_SHARE_VIEW_TEMPLATE: social + 'share',
  SOCIAL_COMMENT_VIEW_TEMPLATE: social + 'comment',
  SOCIAL_REPORT_ITEM_OVERLAY: social + 'reportOverlay',
  SOCIAL_MOREDETAIL_VIEW_TEMPLATE: social + 'moredetail',
  SOCIAL_MOREGROUPDETAIL_VIEW_TEMPLATE: social + 'moregroupdetail',
  SOCIAL_NEWGROUP_VIEW_TEMPLATE: social + 'newgroup',
  SOCIAL_GROUP_INVITE_OVERLAY: social + 'groupInviteOverlay',
  SOCIAL_NEWDISCUSSION_VIEW_TEMPLATE: social + 'newdiscussion',
  SOCIAL_DISCUSSIONREPLIES_VIEW_TEMPLATE: social + 'discussionreplies',
  SOCIAL_NEWEVENT_VIEW_TEMPLATE: social + 'newevent',
  SOCIAL_FILTER_SET_VIEW_TEMPLATE: social + 'filterNew',
  SOCIAL_EVENT_INVITE_OVERLAY: social + 'eventInviteOverlay',
  SOCIAL_NEWVIDEO_VIEW_TEMPLATE: social + 'newvideo',
  SOCIAL_VIDEO_FILTER_SET_VIEW_TEMPLATE: social + 'filterNewVideo',
  SOCIAL_MESSAGELIST_VIEW_TEMPLATE: social + 'messagelist',
  SOCIAL_MESSAGE_VIEW_TEMPLATE: social + 'composemessage',
  SOCIAL_NEWALBUM_VIEW_TEMPLATE: social + 'newalbum',
  SOCIAL_ALBUMS_PHOTOS_VIEW_TEMPLATE: social + 'albumphotos',
  SOCIAL_ALBUMS_PHOTOS_ZOOM_VIEW_TEMPLATE: social + 'albumphotozoom',

  SOCIAL_NEWSFEED_STREAM_VIEW_TEMPLATE: social + 'stream',
  SOCIAL_COMMENT_STREAM_VIEW_TEMPLATE: social + 'commentstream',
  SOCIAL_PROFILE_COVER_VIEW_TEMPLATE: social + 'profilecover',
  SOCIAL_PROFILE_TEXTDIV_TEMPLATE: social + 'profiletextdiv',
  SOCIAL_GROUP_TEXTDIV_TEMPLATE: social + 'grouptextdiv',
  SOCIAL_EVENT_TEXTDIV_TEMPLATE: social + 'eventtextdiv',
  SOCIAL_GROUPCOVER_VIEW_TEMPLATE: social + 'groupcover',
  SOCIAL_EVENTCOVER_VIEW_TEMPLATE: social + 'eventcover',
  SOCIAL_GROUPLISTITEM_VIEW_TEMPLATE: social + 'grouplistitem',
  SOCIAL_DISCUSSIONLISTITEM_VIEW_TEMPLATE: social + 'discussionlistitem',
  SOCIAL_DISCUSSIONREPLIESITEM_VIEW_TEMPLATE: social + 'discussionrepliesitem',
  SOCIAL_EVENTLISTITEM_VIEW_TEMPLATE: social + 'eventlistitem',
  SOCIAL_VIDEOLISTITEM_VIEW_TEMPLATE: social + 'videolistitem',
  SOCIAL_MESSAGELISTITEM_VIEW_TEMPLATE: social + 'messagelistitem',
  SOCIAL_LEADERBOARD_LIST_VIEW_TEMPLATE: social + 'leaderboardlistitem',

  BLOG_LIST_VIEW_TEMPLATE: blog + 'bloglist',
  BLOG_FEATURED_LIST_VIEW_TEMPLATE: blog + 'featurelist',
  BLOG_FULL_BLOG_TEMPLATE: blog + 'blogfull',
  BLOG_NEW_BLOG_TEMPLATE: blog + 'newblog',
  BLOG_NEW_BLOG_SETTINGS_TEMPLATE: blog + 'newblogsetting',
  BLOG_LIST_CATEGORY_TEMPLATE: blog + 'categorieslist',
  BLOG_BLOGGER_TEMPLATE: blog + 'bloggerlist',

  FUNDREL_LIST_VIEW_TEMPLATE: fundrel + 'campaign-list',
  FUNDREL_DETAIL_VIEW_TEMPLATE: fundrel + 'detail-view',
  FUNDREL_FILTER_VIEW_TEMPLATE: fundrel + 'filter-view',
  FUNDREL_STAT_VIEW_TEMPLATE: fundrel + 'stat-view',
} as const;

export type TemplateName = (typeof templateConstant)[keyof typeof templateConstant];

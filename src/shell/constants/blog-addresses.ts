/**
 * Addresses of the blog's requests, each put behind the stored site address. They are sent as
 * they stand: the field orders differ on purpose (`serachblog` names the resource before the app,
 * `getbloggersapi` puts `format` last) and the site is known to accept exactly these.
 */
export const latestblog = '/index.php?option=com_relay&format=raw&app=inkmere&resource=latest';
export const serachblog = '/index.php?option=com_relay&format=raw&resource=latest&app=inkmere';
export const fullblog = '/index.php?option=com_relay&format=raw&app=inkmere&resource=blog';
export const newblog = '/index.php?option=com_relay&format=raw&app=inkmere&resource=blog';
export const categoryidlist = '/index.php?option=com_relay&format=raw&app=inkmere&resource=category';
export const categorylist = '/index.php?option=com_relay&format=raw&app=inkmere&resource=category';
export const getcommentapi = '/index.php?option=com_relay&format=raw&app=inkmere&resource=comments';
export const postcommentapi = '/index.php?option=com_relay&format=raw&app=inkmere&resource=comments';
export const getbloggersapi = '/index.php?option=com_relay&app=inkmere&resource=inkmere_users&format=raw';
